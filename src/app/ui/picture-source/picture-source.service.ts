import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import type { PictureSource } from '../../core/platform/camera.adapter';

/**
 * Asks where a new picture comes from: an action sheet "Source Type" with "Camera" and
 * "Gallery". Resolves with the choice, or undefined when the sheet is closed without one.
 */
@Injectable({ providedIn: 'root' })
export class PictureSourceService {
  private readonly injector = inject(EnvironmentInjector);

  async choose(): Promise<PictureSource | undefined> {
    const { ActionSheetController } = await import('@ionic/angular/action-sheet-controller');
    const sheet = await this.injector.get(ActionSheetController).create({
      header: 'Source Type',
      buttons: [
        { text: 'Camera', data: 'camera' },
        { text: 'Gallery', data: 'gallery' },
      ],
    });
    await sheet.present();
    const { data } = await sheet.onWillDismiss<PictureSource>();
    return data === 'camera' || data === 'gallery' ? data : undefined;
  }
}

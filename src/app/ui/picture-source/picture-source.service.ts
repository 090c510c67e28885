import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import { ActionGuard } from '../../core/actions/action-guard';
import type { PictureSource } from '../../core/platform/camera.adapter';

/** What the sheet gave: where a new picture comes from, or the removal of the one shown. */
export type PictureChoice = PictureSource | 'remove';

export interface PictureSourceOptions {
  /** offer "Remove profile" first (for a screen that shows a picture now) */
  offerRemoval?: boolean;
  /** every entry in the destructive style (the organisation's pictures) */
  destructive?: boolean;
}

/**
 * Asks where a new picture comes from: an action sheet "Source Type" with "Camera" and
 * "Gallery", and "Remove profile" before them where asked. Resolves with the choice, or
 * undefined when the sheet is closed without one.
 */
@Injectable({ providedIn: 'root' })
export class PictureSourceService {
  private readonly injector = inject(EnvironmentInjector);
  private readonly guard = inject(ActionGuard);

  public choose(options: PictureSourceOptions = {}): Promise<PictureChoice | undefined> {
    const control = this.guard.current();
    const chosen = (async () => {
      const { ActionSheetController } = await import('@ionic/angular/action-sheet-controller');
      const role = options.destructive ? { role: 'destructive' } : {};
      const sheet = await this.injector.get(ActionSheetController).create({
        header: 'Source Type',
        buttons: [
          ...(options.offerRemoval ? [{ text: 'Remove profile', data: 'remove', ...role }] : []),
          { text: 'Camera', data: 'camera', ...role },
          { text: 'Gallery', data: 'gallery', ...role },
        ],
      });
      this.guard.own(sheet, control);
      await sheet.present();
      const { data } = await sheet.onWillDismiss<PictureChoice>();
      // what the screen does with the choice (a picture, an upload) still belongs to the tap
      this.guard.resume(control);
      return data === 'camera' || data === 'gallery' || data === 'remove' ? data : undefined;
    })();
    return this.guard.hold(control, chosen);
  }
}

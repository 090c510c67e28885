import { Injectable, inject } from '@angular/core';
import { CameraAdapter, PictureSource, base64Kilobytes } from '../../core/platform/camera.adapter';
import { AppUtilsService } from '../../core/session/app-utils.service';
import { PictureChoice, PictureSourceService } from './picture-source.service';

/** The largest picture taken, in kB of 1000 bytes. */
export const PICTURE_LIMIT_KB = 1000;
export const PICTURE_TOO_LARGE = 'we canot upload more than 1MB  file';

/** How every picture of a person or an organisation is taken: small and square, JPEG. */
const PICTURE_OPTIONS = { quality: 75, allowEditing: true, width: 100, height: 100 } as const;

/** The size in kB (1000 bytes, fraction kept) of the picture a base64 text holds. */
export function calculateImageSize(base64: string): number {
  return base64Kilobytes(base64, 1000);
}

/**
 * Taking a picture the way the app takes every picture it uploads: the "Source Type" sheet,
 * then the camera or the photo library at the app's size and quality, with the size limit and
 * its toast. Screens decide what happens to the picture (shown at once, uploaded, or kept for
 * a later save).
 */
@Injectable({ providedIn: 'root' })
export class PictureCaptureService {
  private readonly camera = inject(CameraAdapter);
  private readonly sources = inject(PictureSourceService);
  private readonly utils = inject(AppUtilsService);

  /**
   * The sheet; "Remove profile" is offered only while the screen shows a picture, and an
   * organisation's pictures take every entry in the destructive style.
   */
  public presentActionSheet(options: {
    removable: boolean;
    destructive?: boolean;
  }): Promise<PictureChoice | undefined> {
    return this.sources.choose({
      offerRemoval: options.removable,
      destructive: options.destructive,
    });
  }

  /**
   * A picture as a JPEG data URL, or undefined when the person cancels, the device gives
   * none, or it is over the limit (the toast then says so).
   */
  public async getImageFromCamera(source: PictureSource): Promise<string | undefined> {
    const picture = await this.camera.takePicture({ source, ...PICTURE_OPTIONS });
    if (!picture) return undefined;
    if (calculateImageSize(picture.base64) > PICTURE_LIMIT_KB) {
      this.utils.presentToast(PICTURE_TOO_LARGE);
      return undefined;
    }
    return picture.dataUrl;
  }
}

import { CameraAdapter, PictureOptions, TakenPicture, takenPicture } from './camera.adapter';

/** The camera for unit tests: records every request and answers with what the test queued. */
export class FakeCamera extends CameraAdapter {
  public readonly requests: PictureOptions[] = [];
  /** base64 pictures to hand back in turn; undefined stands for a cancel */
  public readonly answers: (string | undefined)[] = [];

  public async takePicture(options: PictureOptions): Promise<TakenPicture | undefined> {
    this.requests.push(options);
    const next = this.answers.shift();
    return next === undefined ? undefined : takenPicture(next);
  }
}

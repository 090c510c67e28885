import { Provider } from '@angular/core';
import type { PictureSource } from '../../core/platform/camera.adapter';
import { PictureSourceService } from './picture-source.service';

/** The picture-source sheet for unit tests: answers each question with the next queued choice. */
export class FakePictureSource {
  /** the choices to give in turn; undefined closes the sheet without one */
  readonly answers: (PictureSource | undefined)[] = [];
  asked = 0;

  async choose(): Promise<PictureSource | undefined> {
    this.asked++;
    return this.answers.shift();
  }
}

export function fakePictureSourceProvider(fake: FakePictureSource): Provider {
  return { provide: PictureSourceService, useValue: fake };
}

import { Provider } from '@angular/core';
import {
  PictureChoice,
  PictureSourceOptions,
  PictureSourceService,
} from './picture-source.service';

/** The picture-source sheet for unit tests: answers each question with the next queued choice. */
export class FakePictureSource {
  /** the choices to give in turn; undefined closes the sheet without one */
  public readonly answers: (PictureChoice | undefined)[] = [];
  /** what each sheet was asked to offer, in turn */
  public readonly offered: PictureSourceOptions[] = [];
  private asked = 0;

  private async choose(options: PictureSourceOptions = {}): Promise<PictureChoice | undefined> {
    this.asked++;
    this.offered.push(options);
    return this.answers.shift();
  }
}

export function fakePictureSourceProvider(fake: FakePictureSource): Provider {
  return { provide: PictureSourceService, useValue: fake };
}

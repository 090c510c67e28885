import { ShareAdapter } from './share.adapter';

/** The share sheet for unit tests: keeps every text handed to it. */
export class FakeShare extends ShareAdapter {
  public readonly shared: string[] = [];

  public shareText(text: string): void {
    this.shared.push(text);
  }
}

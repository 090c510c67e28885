import { BrowserAdapter, isWebAddress } from './browser.adapter';

/** The system browser for unit tests: the addresses it was asked to open, refused ones left out. */
export class FakeBrowser extends BrowserAdapter {
  public readonly opened: string[] = [];

  public async open(url: string): Promise<void> {
    if (isWebAddress(url)) this.opened.push(url);
  }
}

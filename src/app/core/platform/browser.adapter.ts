import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Only web pages leave the app: no script, file or app-scheme address is handed on. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * External web pages (privacy policy, terms, other links) open in the system browser, never
 * inside the app's own web view. `open` never rejects; an address that is not a web page is
 * not opened.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new DeviceBrowser() : new WebBrowser()),
})
export abstract class BrowserAdapter {
  public abstract open(url: string): Promise<void>;
}

export class DeviceBrowser extends BrowserAdapter {
  public async open(url: string): Promise<void> {
    if (!isWebAddress(url)) return;
    try {
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url });
    } catch {
      // no browser to hand the page to: nothing else to do
    }
  }
}

/** In a browser the page opens in a new tab, cut off from the app's window. */
export class WebBrowser extends BrowserAdapter {
  public async open(url: string): Promise<void> {
    if (!isWebAddress(url)) return;
    globalThis.open?.(url, '_blank', 'noopener,noreferrer');
  }
}

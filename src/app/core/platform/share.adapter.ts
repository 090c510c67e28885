import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { DialogService } from '../dialogs/dialog.service';

/**
 * The system share sheet, for texts alone: no subject, no file, no separate link. Nothing
 * waits for the sheet or hears how it ended, and sharing needs no network.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => {
    if (Capacitor.isNativePlatform()) return new DeviceShare();
    const dialogs = inject(DialogService);
    return new BrowserShare((text) => openShareSheet(dialogs, text));
  },
})
export abstract class ShareAdapter {
  public abstract shareText(text: string): void;
}

export class DeviceShare extends ShareAdapter {
  public shareText(text: string): void {
    // a cancelled sheet rejects; there is nothing to tell anyone
    Share.share({ text }).catch(() => undefined);
  }
}

/**
 * A browser hands the text to its own share sheet where it has one; where it has none, or the
 * sheet cannot be opened, a sheet of the app's own shows the text with a way to copy it.
 */
export class BrowserShare extends ShareAdapter {
  /** the last text handed over, for the browser tests */
  public lastText: string | null = null;

  constructor(private readonly showOwnSheet: (text: string) => void) {
    super();
  }

  public shareText(text: string): void {
    this.lastText = text;
    const nav = globalThis.navigator as Navigator | undefined;
    if (typeof nav?.share === 'function' && (nav.canShare?.({ text }) ?? true)) {
      nav.share({ text }).catch((err: unknown) => {
        // the person closed the browser's sheet: done; any other failure: the app's own sheet
        if ((err as { name?: string } | null)?.name !== 'AbortError') this.showOwnSheet(text);
      });
      return;
    }
    this.showOwnSheet(text);
  }
}

async function openShareSheet(dialogs: DialogService, text: string): Promise<void> {
  const sheet = {
    load: () => import('./share-sheet.component').then((m) => m.ShareSheetComponent),
  };
  await dialogs.open(sheet, {
    inputs: { text },
    cssClass: 'share-sheet',
    modal: {
      breakpoints: [0, 0.5],
      initialBreakpoint: 0.5,
      handle: false,
      htmlAttributes: { 'aria-label': 'Share' },
    },
  });
}

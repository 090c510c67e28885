/*
 * Shows a text with a button that copies it and another that closes the sheet. BrowserShare's
 * fallback loads the component lazily through the dialog service and passes the text as an input.
 * The copy button's label follows a signal, which is what refreshes the view under OnPush change
 * detection.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DialogService } from '../dialogs/dialog.service';

/**
 * The share sheet of a browser without one of its own: the text to pass on, which can be
 * selected or copied, and a way to close the sheet.
 */
@Component({
  selector: 'app-share-sheet',
  template: `
    <ion-toolbar>
      <ion-title>Share</ion-title>
      <ion-buttons slot="end">
        <ion-button (click)="close()">Close</ion-button>
      </ion-buttons>
    </ion-toolbar>
    <ion-content class="ion-padding">
      <p class="shared-text" aria-label="Text to share">{{ text() }}</p>
      <ion-button expand="block" (click)="copy()">{{ copied() ? 'Copied' : 'Copy' }}</ion-button>
    </ion-content>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    ion-toolbar {
      --background: #f7f7f8;
    }
    ion-toolbar ion-button {
      --color: var(--ion-color-primary);
      font-weight: 600;
    }
    .shared-text {
      margin: 0 0 18px;
      padding: 14px;
      border: 1px solid #d9d9d9;
      border-radius: 8px;
      font-size: 15px;
      line-height: 1.45;
      color: #2d2d2d;
      user-select: text;
      white-space: pre-wrap;
    }
    ion-content ion-button {
      --background: var(--ion-color-primary);
      --color: #ffffff;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonTitle, IonButtons, IonButton, IonContent],
})
export class ShareSheetComponent {
  private readonly dialogs = inject(DialogService);

  /**
   * Filled by name from the `inputs: { text }` that openShareSheet passes, so a rename has to be
   * made in both places.
   */
  public readonly text = input('');
  /**
   * Goes from false to true and is not reset, so the button keeps reading 'Copied' until the sheet
   * is gone.
   */
  protected readonly copied = signal(false);

  protected async copy(): Promise<void> {
    try {
      await globalThis.navigator?.clipboard?.writeText(this.text());
      // Comes after the awaited write, so a write that rejects skips it and the label stays
      // 'Copy'.
      this.copied.set(true);
    } catch {
      // no clipboard here: the text can still be selected by hand
    }
  }

  protected close(): void {
    void this.dialogs.close();
  }
}

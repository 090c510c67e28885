/*
 * Checks when a dismissal event takes `aria-hidden` off the router outlet. Most cases use plain
 * elements that carry the overlay tags and hand-set properties, then send the event themselves;
 * the last one presents and dismisses the kit's real overlays. The listeners sit on the shared
 * document, so each test adds its own and removes them at the end.
 */
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { releaseScreenAfterOverlays } from './overlay-root';

describe('releaseScreenAfterOverlays', () => {
  let app: HTMLElement;
  let outlet: HTMLElement;
  let stop: () => void;

  beforeEach(() => {
    app = document.createElement('ion-app');
    outlet = document.createElement('ion-router-outlet');
    app.append(outlet);
    document.body.append(app);
    stop = releaseScreenAfterOverlays(document);
  });

  afterEach(() => {
    // Without this, the listeners of finished tests would go on answering events in later ones. A
    // second call, as after the test that stops early, does nothing.
    stop();
    app.remove();
  });

  /**
   * What the kit leaves behind when two overlays leave together: the outlet still marked, and
   * both overlays in the page, no longer presented, one of them announcing its dismissal.
   */
  function leftHidden(other?: { tag: string } & Record<string, unknown>): HTMLElement {
    outlet.setAttribute('aria-hidden', 'true');
    const loader = Object.assign(document.createElement('ion-loading'), { presented: false });
    const dialog = Object.assign(document.createElement('ion-modal'), { presented: false });
    app.append(loader, dialog);
    if (other) {
      // `tag` picks the element to create; the remaining keys become properties on it, which is
      // where `hidesScreen` reads them.
      const { tag, ...state } = other;
      app.append(Object.assign(document.createElement(tag), state));
    }
    return dialog;
  }

  it('gives the screen back once the last overlay has closed', () => {
    const dialog = leftHidden();
    // The listener is on the document, so the event has to bubble up from the dialog to be heard.
    dialog.dispatchEvent(new CustomEvent('ionModalDidDismiss', { bubbles: true }));
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
  });

  // The three middle `false` rows are presented overlays that each fail one other condition of
  // `hidesScreen`; a `backdropBreakpoint` of 0.5, for example, is above 0, so that sheet does not
  // count as covering the screen.
  it.each([
    ['an alert still presented', { tag: 'ion-alert', presented: true }, true],
    ['a modal still presented', { tag: 'ion-modal', presented: true }, true],
    [
      'a popover without a backdrop',
      { tag: 'ion-popover', presented: true, showBackdrop: false },
      false,
    ],
    [
      'a sheet that leaves the screen usable',
      { tag: 'ion-modal', presented: true, backdropBreakpoint: 0.5 },
      false,
    ],
    [
      'a modal that does not trap focus',
      { tag: 'ion-modal', presented: true, focusTrap: false },
      false,
    ],
    ['an alert already leaving', { tag: 'ion-alert', presented: false }, false],
  ])('with %s, the screen stays hidden: %s', (_case, other, hidden) => {
    const dialog = leftHidden(other);
    dialog.dispatchEvent(new CustomEvent('ionModalDidDismiss', { bubbles: true }));
    expect(outlet.hasAttribute('aria-hidden')).toBe(hidden);
  });

  it('no longer acts once stopped', () => {
    stop();
    const dialog = leftHidden();
    dialog.dispatchEvent(new CustomEvent('ionModalDidDismiss', { bubbles: true }));
    expect(outlet.getAttribute('aria-hidden')).toBe('true');
  });

  it("reads the kit's own overlays: a loader closed under its dialog leaves the screen hidden", async () => {
    // A custom element stays registered for the life of the page, so the cases that rely on plain
    // elements run before this one.
    defineLoading();
    defineModal();
    const loader = document.createElement('ion-loading');
    const dialog = document.createElement('ion-modal');
    app.append(loader, dialog);
    await loader.present();
    await dialog.present();

    // The dialog is still presented at this point, so `release` returns early and the mark stays
    // until the dialog's own dismissal.
    await loader.dismiss();
    expect(outlet.getAttribute('aria-hidden')).toBe('true');

    await dialog.dismiss();
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
  });
});

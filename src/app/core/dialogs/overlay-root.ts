/** The kit's overlays that hide the screen beneath from assistive technology while shown. */
const OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover';

const DISMISSED = [
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
  'ionLoadingDidDismiss',
  'ionModalDidDismiss',
  'ionPopoverDidDismiss',
];

interface Overlay extends HTMLElement {
  presented?: boolean;
  showBackdrop?: boolean;
  focusTrap?: boolean;
  backdropBreakpoint?: number;
}

/** Whether the overlay covers the screen as the kit counts it: a backdrop and trapped focus. */
function hidesScreen(o: Overlay): boolean {
  return (
    o.presented === true &&
    o.focusTrap !== false &&
    o.showBackdrop !== false &&
    !((o.backdropBreakpoint ?? 0) > 0)
  );
}

/**
 * Gives the screen back to assistive technology once the last overlay over it has closed.
 *
 * The kit marks the outlet aria-hidden while an overlay is shown and clears the mark when the
 * last one is dismissed, but it counts an overlay still playing its leave animation as shown.
 * Two overlays leaving together (a loader fading out as its dialog is saved) each see the
 * other and neither clears it: the screen stays visible but unreadable and unreachable by a
 * screen reader. After every dismissal this clears the mark when nothing presented is left.
 * Returns what removes the listeners.
 */
export function releaseScreenAfterOverlays(doc: Document): () => void {
  const release = (): void => {
    const overlays = Array.from(doc.querySelectorAll<Overlay>(OVERLAYS));
    if (overlays.some(hidesScreen)) return;
    const root = (doc.querySelector('ion-app') ?? doc.body).querySelector(
      'ion-router-outlet, #ion-view-container-root',
    );
    root?.removeAttribute('aria-hidden');
  };
  for (const name of DISMISSED) doc.addEventListener(name, release);
  return () => {
    for (const name of DISMISSED) doc.removeEventListener(name, release);
  };
}

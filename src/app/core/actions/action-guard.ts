import { DOCUMENT, Injectable, inject } from '@angular/core';

/** What counts as a control a person taps to start an action. */
const CONTROL = [
  'button',
  'a[href]',
  '[role="button"]',
  'ion-button',
  'ion-item[button]',
  'ion-item-option',
  'ion-fab-button',
  // a switch that saves as it flips: a second flip would send the opposite at once
  'ion-toggle',
].join(',');

/** The class that gives a busy control the kit's disabled look and takes no taps. */
export const BUSY_CLASS = 'action-busy';

/**
 * One tap, one action. The shared layer (the request pattern, the alerts, the dialogs, the
 * picture sheet and camera) tells the guard what it is doing on behalf of the tap being handled;
 * while any of it is under way, that tap's control shows the kit's disabled look and further
 * taps on it do nothing. So a double click sends one request and shows one alert, whatever the
 * screen.
 *
 * Which control an action belongs to: the one tapped; a tap inside an alert, a sheet or a menu
 * that an action opened goes on with that action (its "Yes" belongs to the control that asked);
 * and where the shared layer hands back a result later (a reply, a dialog's record, a picture),
 * what the screen does next still belongs to the tap that started it. The rest of a hasty
 * double or triple click on an overlay's button is no tap on the screen that the leaving
 * overlay uncovers.
 */
@Injectable({ providedIn: 'root' })
export class ActionGuard {
  private readonly document = inject(DOCUMENT);
  /** the control of the tap being handled, until the task that handles it is over */
  private tapped: Element | undefined;
  /** the tap that made `tapped` the control, while its listeners still run */
  private tap: Event | undefined;
  /** the overlay opened for an action whose button the last single tap pressed */
  private pressedIn: Element | undefined;
  /** how many things each busy control waits for, and what it said of itself before */
  private readonly holds = new Map<Element, { count: number; ariaDisabled: string | null }>();
  /** overlays opened for an action: taps inside them go on with it */
  private readonly owners = new WeakMap<Element, Element>();

  constructor() {
    // capturing, on the document: before any screen's own listener hears the tap
    this.document.addEventListener('click', (event) => this.onTap(event), { capture: true });
  }

  /** The control whose action the code running now belongs to, if any. */
  public current(): Element | undefined {
    return this.tapped;
  }

  /** Keeps `control` busy until `until` has settled; resolves as `until` does. */
  public hold<T>(control: Element | undefined, until: Promise<T>): Promise<T> {
    if (!control) return until;
    const held = this.holds.get(control);
    if (held) held.count++;
    else {
      this.holds.set(control, { count: 1, ariaDisabled: control.getAttribute('aria-disabled') });
      control.classList.add(BUSY_CLASS);
      // inactive to assistive technology too, while it looks it
      control.setAttribute('aria-disabled', 'true');
    }
    const release = () => {
      const hold = this.holds.get(control);
      if (!hold) return;
      if (--hold.count > 0) return;
      this.holds.delete(control);
      control.classList.remove(BUSY_CLASS);
      if (hold.ariaDisabled === null) control.removeAttribute('aria-disabled');
      else control.setAttribute('aria-disabled', hold.ariaDisabled);
    };
    until.then(release, release);
    return until;
  }

  /**
   * What runs from now until the end of this task belongs to `control`'s action: for the code a
   * shared operation hands its result to.
   */
  public resume(control: Element | undefined): void {
    if (control) this.during(control);
  }

  /** Taps inside `overlay` go on with `control`'s action. */
  public own(overlay: Element, control: Element | undefined): void {
    if (control) this.owners.set(overlay, control);
  }

  private onTap(event: Event): void {
    const target = event.target;
    if (!(target instanceof Element)) return;
    // a click that the tapped control passes on while it handles the tap (the kit's form
    // button clicks a hidden native one to submit its form) is that same tap: the control
    // the person tapped is the one that shows it busy
    if (this.tap && this.tap.eventPhase !== Event.NONE) return;
    // the second and third click of a hasty double or triple tap on an overlay's button: the
    // overlay is on its way out, and they land on the screen beneath, where nobody meant to tap
    const repeat = event instanceof MouseEvent && event.detail > 1;
    if (repeat && this.pressedIn && !this.pressedIn.contains(target)) {
      this.swallow(event);
      return;
    }
    if (!repeat) this.pressedIn = undefined;
    const control = target.closest(CONTROL);
    if (!control) return;
    if (this.isBusy(control)) {
      this.swallow(event);
      return;
    }
    this.tap = event;
    const overlay = this.overlayOf(control);
    if (overlay) this.pressedIn = overlay;
    this.during((overlay && this.owners.get(overlay)) ?? control);
  }

  private swallow(event: Event): void {
    event.stopImmediatePropagation();
    event.preventDefault();
  }

  private isBusy(control: Element): boolean {
    for (let el: Element | null = control; el; el = el.parentElement) {
      if (this.holds.has(el)) return true;
    }
    return false;
  }

  /** The overlay opened for an action that holds `control`, if any. */
  private overlayOf(control: Element): Element | undefined {
    for (let el: Element | null = control; el; el = el.parentElement) {
      if (this.owners.has(el)) return el;
    }
    return undefined;
  }

  private during(control: Element): void {
    this.tapped = control;
    setTimeout(() => {
      if (this.tapped === control) this.tapped = undefined;
    });
  }
}

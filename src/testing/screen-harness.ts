import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { settle } from './settle';

const LIFECYCLE = ['ionViewWillEnter', 'ionViewDidEnter', 'ionViewWillLeave', 'ionViewDidLeave'];

/**
 * What a person can press: buttons, links, choices (radio, checkbox, toggle) and the rows of a
 * list. Ionic marks a row that can be tapped as activatable (its `button` input is a property,
 * not an attribute); a greyed row is still on the screen and can be tapped, to no effect.
 */
const CONTROLS = [
  'button',
  'ion-button',
  'a',
  '[role="button"]',
  'ion-radio',
  'ion-checkbox',
  'ion-toggle',
  'ion-item[button]',
  'ion-item.ion-activatable',
  'ion-item[aria-disabled="true"]',
].join(', ');

/**
 * The aria-label given to a control. Ionic's components move it from their element to the
 * native control inside their shadow root, so it is looked for there too.
 */
function ariaLabelOf(el: Element): string | null {
  return (
    el.getAttribute('aria-label') ??
    el.shadowRoot?.querySelector('[aria-label]')?.getAttribute('aria-label') ??
    null
  );
}

/**
 * The name a control offers to the person: its aria-label, else, for a row, its title (the
 * heading of its `ion-label`, or the label itself; a badge or note beside it is not part of
 * the name), else what it shows.
 */
function nameOf(el: Element): string {
  const label = el.tagName === 'ION-ITEM' ? el.querySelector('ion-label') : null;
  const title = label?.querySelector('h1, h2, h3, h4, h5, h6') ?? label;
  const name = ariaLabelOf(el) ?? (title ?? el).textContent ?? '';
  return name.replace(/\s+/g, ' ').trim();
}

/**
 * A tap on a control. A disabled Ionic control takes no pointer events at all, so a tap on it
 * reaches nothing; a merely greyed (aria-disabled) one still receives it.
 */
function press(el: HTMLElement): void {
  if ((el as { disabled?: unknown }).disabled === true) return;
  el.click();
}

/** The label an input field shows: its label text, or what its label slot reads out. */
function labelOf(el: HTMLIonInputElement): string | undefined {
  const text = el.getAttribute('label') ?? el.label;
  if (text !== undefined && text !== null) return text;
  const slot = el.querySelector('[slot="label"]');
  if (!slot) return undefined;
  const read = slot.cloneNode(true) as Element;
  read.querySelectorAll('[aria-hidden="true"]').forEach((hidden) => hidden.remove());
  return (read.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/**
 * A screen under test, driven as a person drives it: shown and left through Ionic's page
 * events, controls pressed and fields typed into through the DOM.
 */
export class ScreenHarness<T> {
  constructor(public readonly fixture: ComponentFixture<T>) {
    // the router outlet calls a screen's page hooks from the events on its element; so does this
    const page = fixture.componentInstance as Record<string, unknown>;
    for (const name of LIFECYCLE) {
      if (typeof page[name] === 'function') {
        this.host.addEventListener(name, () => (page[name] as () => void).call(page));
      }
    }
  }

  public get page(): T {
    return this.fixture.componentInstance;
  }

  public get host(): HTMLElement {
    return this.fixture.nativeElement as HTMLElement;
  }

  /** The screen is about to be shown and then shown, as on every entry. */
  public async enter(): Promise<void> {
    this.emit('ionViewWillEnter');
    this.emit('ionViewDidEnter');
    await this.stable();
  }

  /** Another screen comes in front of this one. */
  public async leave(): Promise<void> {
    this.emit('ionViewWillLeave');
    this.emit('ionViewDidLeave');
    await this.stable();
  }

  /**
   * The one button, link, choice or row whose name (see `nameOf`) is exactly `name`. Two
   * controls of the same name are an error: a person could not tell which one the test means.
   */
  public control(name: string): HTMLElement {
    return this.only(this.controls(), name, 'control');
  }

  /** The one row of a list (`ion-item`) whose title is exactly `label`, greyed or not. */
  public row(label: string): HTMLElement {
    const rows = [...this.host.querySelectorAll<HTMLElement>('ion-item')];
    return this.only(rows, label, 'row');
  }

  /** Whether a control with that name is on the screen. */
  public has(name: string): boolean {
    return this.controls().some((el) => nameOf(el) === name);
  }

  /** Taps a control and lets what it started run to its end. */
  public async tap(name: string): Promise<void> {
    press(this.control(name));
    await this.stable();
  }

  /** Taps the row titled `label` (also where a button elsewhere has the same name). */
  public async tapRow(label: string): Promise<void> {
    press(this.row(label));
    await this.stable();
  }

  /** The input field labelled `label`. */
  public field(label: string): HTMLIonInputElement {
    const found = this.fields().find((el) => labelOf(el) === label);
    if (!found) {
      const seen = this.fields().map(labelOf);
      throw new Error(`no field labelled "${label}"; the screen has ${JSON.stringify(seen)}`);
    }
    return found;
  }

  /** Whether a field labelled `label` is on the screen. */
  public hasField(label: string): boolean {
    return this.fields().some((el) => labelOf(el) === label);
  }

  /** Types `text` into the field labelled `label`, replacing what it held. */
  public async type(label: string, text: string): Promise<void> {
    const el = this.field(label);
    el.value = text;
    el.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text }, bubbles: true }));
    await this.fixture.whenStable();
  }

  /** Types into several fields, in the order given: `{ Email: 'ann@example.com', ... }`. */
  public async fill(values: Record<string, string>): Promise<void> {
    for (const [label, text] of Object.entries(values)) await this.type(label, text);
  }

  /** Submits the form around the field labelled `label`, as the keyboard's return key does. */
  public async submit(label: string): Promise<void> {
    const form = this.field(label).closest('form');
    if (!form) throw new Error(`the field "${label}" is in no form`);
    form.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
    await this.stable();
  }

  /** The screen's visible text, blanks collapsed. */
  public text(): string {
    return (this.host.textContent ?? '').replace(/\s+/g, ' ').trim();
  }

  /** Redraws and lets started work run to its end. */
  public async stable(): Promise<void> {
    await this.fixture.whenStable();
    await settle();
    await this.fixture.whenStable();
  }

  private emit(name: string): void {
    this.host.dispatchEvent(new CustomEvent(name, { bubbles: false }));
  }

  private only(candidates: HTMLElement[], name: string, what: string): HTMLElement {
    const found = candidates.filter((el) => nameOf(el) === name);
    if (found.length === 1) return found[0];
    const seen = candidates.map(nameOf).filter(Boolean);
    const problem = found.length ? `${found.length} of them are` : 'none is';
    throw new Error(
      `no single ${what} "${name}": ${problem}; the screen offers ${JSON.stringify(seen)}`,
    );
  }

  private fields(): HTMLIonInputElement[] {
    return [...this.host.querySelectorAll<HTMLIonInputElement>('ion-input')];
  }

  private controls(): HTMLElement[] {
    return [...this.host.querySelectorAll<HTMLElement>(CONTROLS)];
  }
}

/** Creates the screen and draws it once; `enter()` then shows it. */
export async function renderScreen<T>(component: Type<T>): Promise<ScreenHarness<T>> {
  const fixture = TestBed.createComponent(component);
  await fixture.whenStable();
  return new ScreenHarness(fixture);
}

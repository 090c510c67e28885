import { TestBed } from '@angular/core/testing';
import { ActionGuard, BUSY_CLASS } from './action-guard';

/** A screen with two buttons and an alert holding one, as the page would have them. */
function screen() {
  document.body.innerHTML = `
    <button id="save"><span class="label">SAVE</span></button>
    <button id="other">Other</button>
    <div id="alert"><button id="yes">Yes</button></div>
    <p id="text">not a control</p>`;
  const el = (id: string) => document.getElementById(id)!;
  return {
    save: el('save'),
    label: document.querySelector('.label')!,
    other: el('other'),
    alert: el('alert'),
    yes: el('yes'),
    text: el('text'),
  };
}

/** What a screen's own click handler on `el` would hear. */
function heard(el: Element): () => number {
  let n = 0;
  el.addEventListener('click', () => n++);
  return () => n;
}

/** Settled promise with a way to settle it. */
function pending() {
  let settle!: () => void;
  const promise = new Promise<void>((resolve) => (settle = resolve));
  return { promise, settle };
}

const nextTask = () => new Promise((resolve) => setTimeout(resolve));

describe('ActionGuard', () => {
  let guard: ActionGuard;

  beforeEach(() => {
    guard = TestBed.inject(ActionGuard);
  });

  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('knows the tapped control while its tap is handled, and not after', async () => {
    const s = screen();
    let during: Element | undefined;
    s.save.addEventListener('click', () => (during = guard.current()));
    s.label.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(during).toBe(s.save);
    await nextTask();
    expect(guard.current()).toBeUndefined();
  });

  it('swallows further taps on a busy control, shows it busy, and lets it go when done', async () => {
    const s = screen();
    const onSave = heard(s.save);
    const onOther = heard(s.other);
    const work = pending();
    s.save.addEventListener('click', () => void guard.hold(guard.current(), work.promise));

    for (let i = 0; i < 3; i++) s.save.click();
    s.other.click();
    expect(onSave()).toBe(1);
    expect(onOther()).toBe(1);
    expect(s.save.classList).toContain(BUSY_CLASS);
    expect(s.save.getAttribute('aria-disabled')).toBe('true');

    work.settle();
    await nextTask();
    expect(s.save.classList).not.toContain(BUSY_CLASS);
    expect(s.save.hasAttribute('aria-disabled')).toBe(false);
    s.save.click();
    expect(onSave()).toBe(2);
  });

  it('stays busy until every hold has ended, a failed one too', async () => {
    const s = screen();
    const first = pending();
    let failSecond!: () => void;
    const second = new Promise<void>((_, reject) => (failSecond = () => reject(new Error('x'))));
    second.catch(() => undefined);
    guard.hold(s.save, first.promise);
    guard.hold(s.save, second);
    first.settle();
    await nextTask();
    expect(s.save.classList).toContain(BUSY_CLASS);
    failSecond();
    await nextTask();
    expect(s.save.classList).not.toContain(BUSY_CLASS);
  });

  it("a tap inside an overlay opened for an action goes on with that action's control", async () => {
    const s = screen();
    const confirmation = pending();
    guard.hold(s.save, confirmation.promise);
    guard.own(s.alert, s.save);
    let during: Element | undefined;
    const onYes = heard(s.yes);
    s.yes.addEventListener('click', () => (during = guard.current()));
    s.yes.click();
    // the alert's own button is not what is busy: it is heard
    expect(onYes()).toBe(1);
    expect(during).toBe(s.save);
  });

  it('hands an action on to code that runs later, for the rest of that task only', async () => {
    const s = screen();
    await nextTask();
    guard.resume(s.save);
    await Promise.resolve();
    expect(guard.current()).toBe(s.save);
    await nextTask();
    expect(guard.current()).toBeUndefined();
  });

  it('leaves taps on what is no control, and work that no tap asked for, alone', () => {
    const s = screen();
    s.text.click();
    expect(guard.current()).toBeUndefined();
    const work = pending();
    expect(guard.hold(guard.current(), work.promise)).toBe(work.promise);
    expect(document.querySelectorAll(`.${BUSY_CLASS}`)).toHaveLength(0);
  });
});

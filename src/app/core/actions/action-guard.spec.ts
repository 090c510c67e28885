/*
 * Drives `ActionGuard` through DOM clicks and checks which control it takes as the current one,
 * which clicks still reach the page's listeners and when the busy marks come and go. Most tests
 * tie a control to a promise with `hold`, settle that promise by hand and wait one task before
 * looking again. `own` and `resume` are tested as the two ways an action carries on outside its
 * first click. All tests share `document.body`, which each one fills for itself.
 */
import { TestBed } from '@angular/core/testing';
import { ActionGuard, BUSY_CLASS } from './action-guard';

/** A screen with two buttons and an alert holding one, as the page would have them. */
function screen() {
  // The alert is a sibling of the save button and not inside it, so only `own` can connect the
  // two. The label span gives a click target nested within a control.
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
  // Counts clicks that arrive at the element's own listener, so a click the guard stops on its way
  // there leaves the number unchanged.
  let n = 0;
  el.addEventListener('click', () => n++);
  return () => n;
}

/** Settled promise with a way to settle it. */
function pending() {
  let settle!: () => void;
  // The promise executor runs synchronously, so `settle` is assigned before the function returns.
  const promise = new Promise<void>((resolve) => (settle = resolve));
  return { promise, settle };
}

/**
 * A timer callback runs after the queued promise reactions, so awaiting this lets the clean-up
 * after a settled hold finish first.
 */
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
    // The click starts on the span and bubbles up, yet the expected control is the button around
    // it.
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
    // `guard.current()` is read inside the click handler, while the tap is still being handled; a
    // task later it would be undefined.
    s.save.addEventListener('click', () => void guard.hold(guard.current(), work.promise));

    // The first click starts the hold and the next two are swallowed, so the count stays at 1. The
    // other button still hears its click, because busyness belongs to one control.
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

  it('a switch that saves as it flips takes no second flip until its save is over', async () => {
    document.body.innerHTML = '<ion-item><ion-toggle id="push"></ion-toggle></ion-item>';
    const toggle = document.getElementById('push')!;
    const flips = heard(toggle);
    const save = pending();
    toggle.addEventListener('click', () => void guard.hold(guard.current(), save.promise));

    toggle.click();
    toggle.click();
    expect(flips()).toBe(1);
    expect(toggle.classList).toContain(BUSY_CLASS);

    save.settle();
    await nextTask();
    toggle.click();
    expect(flips()).toBe(2);
  });

  it("a form's kit button that submits through a hidden native button is the one shown busy", async () => {
    document.body.innerHTML = `
      <form><ion-button id="send">SEND</ion-button><button id="native" type="submit" hidden></button></form>`;
    const send = document.getElementById('send')!;
    const native = document.getElementById('native')!;
    // as the kit does it: the tap on its button clicks the form's hidden button
    send.addEventListener('click', () => native.click());
    const submits = heard(native);
    const save = pending();
    native.addEventListener('click', () => void guard.hold(guard.current(), save.promise));

    // The first tap clicks the native button from within its own handler, and the hold lands on
    // the outer button. The second tap is stopped there, so the native button is not clicked again
    // and `submits` stays at 1.
    send.click();
    send.click();
    expect(submits()).toBe(1);
    expect(send.classList).toContain(BUSY_CLASS);
    expect(native.classList).not.toContain(BUSY_CLASS);

    save.settle();
    await nextTask();
    expect(send.classList).not.toContain(BUSY_CLASS);
  });

  it('stays busy until every hold has ended, a failed one too', async () => {
    const s = screen();
    const first = pending();
    let failSecond!: () => void;
    const second = new Promise<void>((_, reject) => (failSecond = () => reject(new Error('x'))));
    // Handles the rejection on the test's side, so that it is not reported as an unhandled one.
    second.catch(() => undefined);
    // Two holds overlap on one control: ending the first leaves one running and the class in
    // place, and only the rejection of the second clears it.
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
    // Links the alert to the save button, so a tap on "Yes" reports the save button as current
    // even though that button is busy.
    guard.own(s.alert, s.save);
    let during: Element | undefined;
    const onYes = heard(s.yes);
    s.yes.addEventListener('click', () => (during = guard.current()));
    s.yes.click();
    // the alert's own button is not what is busy: it is heard
    expect(onYes()).toBe(1);
    expect(during).toBe(s.save);
  });

  it("the hasty second and third click on an overlay's button do not fall through to the screen", () => {
    const s = screen();
    guard.hold(s.save, pending().promise);
    guard.own(s.alert, s.save);
    const onYes = heard(s.yes);
    const onOther = heard(s.other);
    // `detail` is the browser's click count: 1 for a fresh click, 2 and 3 for the rest of a quick
    // series.
    const click = (el: Element, detail: number) =>
      el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail }));

    click(s.yes, 1);
    // the alert has left: the rest of the triple click lands on what was beneath it
    s.alert.remove();
    // This button is not busy and had no first click, so the count of 2 alone marks the click as
    // the tail of a series begun elsewhere.
    click(s.other, 2);
    click(s.other, 3);
    expect(onYes()).toBe(1);
    expect(onOther()).toBe(0);

    // a tap of its own is heard
    click(s.other, 1);
    expect(onOther()).toBe(1);
  });

  it('hands an action on to code that runs later, for the rest of that task only', async () => {
    const s = screen();
    await nextTask();
    guard.resume(s.save);
    // Awaiting a resolved promise stays within the same task, so the resumed control is still
    // current; the timer further down ends that task and clears it.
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
    // Without a control, `hold` gives back the very same promise and marks nothing, so callers can
    // pass `guard.current()` without checking it first.
    expect(guard.hold(guard.current(), work.promise)).toBe(work.promise);
    expect(document.querySelectorAll(`.${BUSY_CLASS}`)).toHaveLength(0);
  });
});

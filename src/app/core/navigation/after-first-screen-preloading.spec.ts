/*
 * Runs the preloading strategy on a fake clock, with idle time handed out by the test. Each test
 * subscribes to its preloads first, then announces the first screen or lets the wait for it run
 * out, and then offers idle time. The loaders count their subscriptions, which shows at what
 * moment a load really began. Checks one millisecond before a limit and again at the limit pin the
 * waits to the constants.
 */
import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { Observable, Subject, defer, of, throwError } from 'rxjs';
import { AfterFirstScreenPreloading } from './after-first-screen-preloading';
import {
  FIRST_SCREEN_WAIT_MS,
  IDLE_WAIT_MS,
  NETWORK_QUIET_MS,
  NETWORK_QUIET_WAIT_MS,
  NO_IDLE_CALLBACK_PAUSE_MS,
} from './first-screen';

/** A screen's loader that counts how often it is asked to load. */
function loader(result: Observable<unknown> = of('screen')) {
  const calls = { count: 0 };
  // `defer` runs its function on subscription, so the count rises when the strategy starts the
  // load, not when it merely calls `load()`.
  return { calls, load: () => defer(() => (calls.count++, result)) };
}

/** The UI kit's entry event on a page; it does not bubble. */
function screenEntered(): void {
  const page = document.createElement('div');
  // An event that does not bubble reaches listeners on ancestors only in the capture phase, and
  // only if the page is attached to the document when it is sent.
  document.body.append(page);
  page.dispatchEvent(new CustomEvent('ionViewDidEnter', { bubbles: false }));
  page.remove();
}

describe('AfterFirstScreenPreloading', () => {
  let idle: ((deadline: IdleDeadline) => void)[];

  beforeEach(() => {
    vi.useFakeTimers();
    idle = [];
    // Callbacks are kept instead of run, so the browser counts as busy until `runIdle` is called.
    vi.stubGlobal('requestIdleCallback', (cb: (deadline: IdleDeadline) => void) => {
      idle.push(cb);
      return idle.length;
    });
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  // Runs the timers already due and the pending promise callbacks without moving the clock.
  const settle = () => vi.advanceTimersByTimeAsync(0);
  // `splice(0)` empties the list before the callbacks run, so one that is asked for meanwhile
  // waits for the next `runIdle`: each call is a single idle period. The deadline is an empty
  // object, so a callback that called `timeRemaining()` would throw.
  const runIdle = () => idle.splice(0).forEach((cb) => cb({} as IdleDeadline));

  it('loads every screen only once the first screen has entered and the browser is idle', async () => {
    const strategy = TestBed.inject(AfterFirstScreenPreloading);
    const screens = [loader(), loader()];
    const results: unknown[] = [];
    for (const s of screens)
      strategy.preload({} as Route, s.load).subscribe((r) => results.push(r));

    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_WAIT_MS - 1);
    expect(screens.map((s) => s.calls.count)).toEqual([0, 0]);

    screenEntered();
    await settle();
    // on show, but the browser is still busy drawing it
    expect(screens.map((s) => s.calls.count)).toEqual([0, 0]);

    runIdle();
    await settle();
    expect(screens.map((s) => s.calls.count)).toEqual([1, 1]);
    expect(results).toEqual(['screen', 'screen']);

    // later navigations' preloads do not wait again
    const later = loader();
    // No `runIdle` follows here: the load has to begin without another idle period.
    strategy.preload({} as Route, later.load).subscribe();
    await settle();
    expect(later.calls.count).toBe(1);
  });

  it('starts anyway when no screen ever enters, and the idle wait is bounded', async () => {
    let asked: IdleRequestOptions | undefined;
    // Replaces the stub from `beforeEach` to catch the options as well; the callbacks still go
    // into `idle`, so `runIdle` works as before.
    vi.stubGlobal('requestIdleCallback', (cb: () => void, options?: IdleRequestOptions) => {
      asked = options;
      idle.push(cb);
      return 1;
    });
    const strategy = TestBed.inject(AfterFirstScreenPreloading);
    const screen = loader();
    strategy.preload({} as Route, screen.load).subscribe();

    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_WAIT_MS);
    // The timeout makes a browser run the callback even if it never becomes idle.
    expect(asked).toEqual({ timeout: IDLE_WAIT_MS });
    runIdle();
    await settle();
    expect(screen.calls.count).toBe(1);
  });

  it('a screen that fails to load leaves the others loading, and reports no error', async () => {
    const strategy = TestBed.inject(AfterFirstScreenPreloading);
    const broken = loader(throwError(() => new Error('offline')));
    const fine = loader();
    const seen: unknown[] = [];
    const errors: unknown[] = [];
    for (const s of [broken, fine]) {
      strategy.preload({} as Route, s.load).subscribe({
        next: (r) => seen.push(r),
        error: (e) => errors.push(e),
      });
    }

    screenEntered();
    await settle();
    runIdle();
    await settle();
    // The failed load comes out as `null` rather than as an error, and since it was queued first,
    // 'screen' after it shows that the queue went on.
    expect(seen).toEqual([null, 'screen']);
    expect(errors).toEqual([]);
  });

  it('without an idle signal (Safari) it waits a moment after the first screen', async () => {
    // The global still exists but holds undefined, so its value has to be tested; a check with
    // `in` would find it.
    vi.stubGlobal('requestIdleCallback', undefined);
    const strategy = TestBed.inject(AfterFirstScreenPreloading);
    const screen = loader();
    strategy.preload({} as Route, screen.load).subscribe();

    screenEntered();
    await vi.advanceTimersByTimeAsync(NO_IDLE_CALLBACK_PAUSE_MS - 1);
    expect(screen.calls.count).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(screen.calls.count).toBe(1);
  });

  it('loads one screen at a time, each after the last has arrived and in an idle period of its own', async () => {
    const strategy = TestBed.inject(AfterFirstScreenPreloading);
    // A subject stays open until the test completes it, which keeps the first load on its way for
    // as long as needed.
    const arrivals = [new Subject<string>(), new Subject<string>()];
    const screens = arrivals.map((a) => loader(a));
    const opened = loader(); // opened meanwhile: already there, it costs no idle period
    for (const s of [screens[0], opened, screens[1]])
      strategy.preload({} as Route, s.load).subscribe();

    screenEntered();
    await settle();
    runIdle();
    await settle();
    expect([screens[0].calls.count, opened.calls.count, screens[1].calls.count]).toEqual([1, 0, 0]);

    // still on its way: the next one waits, whatever idle time there is
    runIdle();
    await settle();
    expect(opened.calls.count).toBe(0);

    arrivals[0].next('first');
    arrivals[0].complete();
    await settle();
    expect([opened.calls.count, screens[1].calls.count]).toEqual([0, 0]);
    // One idle period starts both: `opened` completes at once, so `screens[1]` follows without
    // waiting for another. The counts go from 1, 0, 0 to 1, 1, 1.
    runIdle();
    await settle();
    expect([opened.calls.count, screens[1].calls.count]).toEqual([1, 1]);
  });

  // With 0 the last file ended at the start, so the network counts as quiet after
  // `NETWORK_QUIET_MS`. With null a file has always just ended, so quiet never comes and the upper
  // limit `NETWORK_QUIET_WAIT_MS` ends the wait.
  it.each([
    ['a file arrived just before', 0, NETWORK_QUIET_MS],
    ['files keep arriving', null, NETWORK_QUIET_WAIT_MS],
  ])('waits for a quiet network when %s', async (_case, ago, waited) => {
    const started = performance.now();
    vi.spyOn(performance, 'getEntriesByType').mockImplementation(() => [
      {
        responseEnd: ago === null ? performance.now() : started - ago,
      } as unknown as PerformanceEntry,
    ]);
    const strategy = TestBed.inject(AfterFirstScreenPreloading);
    const screen = loader();
    strategy.preload({} as Route, screen.load).subscribe();

    screenEntered();
    await vi.advanceTimersByTimeAsync(waited - 1);
    // Idle time is offered one millisecond too early and again on time; only the second offer may
    // lead to a load.
    runIdle();
    await settle();
    expect(screen.calls.count).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    runIdle();
    await settle();
    expect(screen.calls.count).toBe(1);
  });
});

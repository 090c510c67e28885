/*
 * Checks how a screen's online flag combines a one-time read of the connection type with the live
 * connect and disconnect events. Most tests build the flag directly on a fake platform and a fake
 * network, make the platform ready, let pending promises settle and then read the signal. The
 * order matters: the type is read only after the platform is ready, and an event arriving before
 * that read ends overrides it. The last suite renders two small components instead, because
 * `injectOnlineFlag` needs an injection context and a host element.
 */
import { ChangeDetectionStrategy, Component, DestroyRef } from '@angular/core';
import { Subject } from 'rxjs';
import { renderScreen } from '../../../testing/screen-harness';
import { setUpScreenTest } from '../../../testing/screen-test';
import { NetworkAdapter } from '../platform/network.adapter';
import { FakeNetworkAdapter } from '../platform/network.adapter.fake';
import { PlatformKind } from '../platform/platform-kind';
import { fakePlatform } from '../platform/platform.service.fake';
import { settle } from '../../../testing/settle';
import { OnlineFlag, injectOnlineFlag } from './online-flag';

/**
 * Stands in for a screen's lifetime: it collects the teardown callbacks and runs them on
 * `destroy`. `splice(0)` empties the list while handing it over, so a second `destroy` runs
 * nothing.
 */
function fakeDestroyRef() {
  const callbacks: (() => void)[] = [];
  const ref = {
    onDestroy: (cb: () => void) => {
      callbacks.push(cb);
      return () => undefined;
    },
  } as unknown as DestroyRef;
  return { ref, destroy: () => callbacks.splice(0).forEach((cb) => cb()) };
}

describe('OnlineFlag', () => {
  function create(kind: PlatformKind, type: string | undefined) {
    const platform = fakePlatform(kind);
    const network = new FakeNetworkAdapter(type);
    const flag = new OnlineFlag(platform, network);
    return { platform, network, flag };
  }

  it.each<[PlatformKind, string | undefined, boolean]>([
    ['android', 'unknown', false],
    ['android', 'none', false],
    ['android', undefined, false],
    ['android', 'wifi', true],
    ['ios', 'none', false],
    ['ios', 'cellular', true],
  ])(
    'on %s with connection type %s, reads %s once the platform is ready',
    async (kind, type, expected) => {
      const { platform, flag } = create(kind, type);
      await settle();
      // true from creation until the platform is ready
      expect(flag.isNetworkConnected()).toBe(true);

      platform.becomeReady();
      await settle();
      expect(flag.isNetworkConnected()).toBe(expected);
    },
  );

  it('in a browser stays true whatever connection type is reported', async () => {
    const { platform, network, flag } = create('web', 'none');
    platform.becomeReady();
    await settle();
    expect(flag.isNetworkConnected()).toBe(true);
    // `readConnection` returns before asking for the type when the platform is neither Android nor
    // iOS, so the reported "none" is never looked at.
    expect(network.typeReads).toBe(0);
  });

  it.each<PlatformKind>(['android', 'web'])(
    'on %s follows every disconnect and connect event',
    async (kind) => {
      const { platform, network, flag } = create(kind, 'wifi');
      platform.becomeReady();
      await settle();

      const seen: boolean[] = [];
      // The repeated `false` shows that the flag takes each event's value rather than toggling: a
      // toggle would read true at the second entry.
      for (const connected of [false, false, true, false, true]) {
        network.emit(connected);
        seen.push(flag.isNetworkConnected());
      }
      expect(seen).toEqual([false, false, true, false, true]);
    },
  );

  it('setOnline raises a flag that is down, and events after it still count', async () => {
    const { platform, network, flag } = create('android', 'none');
    platform.becomeReady();
    await settle();
    expect(flag.isNetworkConnected()).toBe(false);

    flag.setOnline();
    expect(flag.isNetworkConnected()).toBe(true);
    network.emit(false);
    expect(flag.isNetworkConnected()).toBe(false);
  });

  it('stops listening to the network when its screen is destroyed', async () => {
    const network = new FakeNetworkAdapter('wifi');
    const screen = fakeDestroyRef();
    const flag = new OnlineFlag(fakePlatform('web', { ready: true }), network, screen.ref);
    await settle();
    expect(network.observed).toBe(true);

    screen.destroy();
    expect(network.observed).toBe(false);
    network.emit(false);
    expect(flag.isNetworkConnected()).toBe(true);
  });

  // The constructor's read starts with an event count of 0. The disconnect raises it to 1 while
  // the type is still pending, so the late "wifi" is dropped instead of turning the flag back to
  // true.
  it('a disconnect that comes while the connection type is being read wins', async () => {
    const events = new Subject<boolean>();
    let answer!: (type: string) => void;
    const network = {
      changes: events.asObservable(),
      connectionType: () => new Promise<string>((resolve) => (answer = resolve)),
    } as unknown as NetworkAdapter;
    const flag = new OnlineFlag(fakePlatform('android', { ready: true }), network);
    // `answer` is assigned only once `connectionType` is called, which happens after the awaited
    // `ready()`. Without this wait, `answer('wifi')` would call undefined.
    await settle();
    events.next(false);
    answer('wifi');
    await settle();
    expect(flag.isNetworkConnected()).toBe(false);
  });

  it('readConnection reads the type again, down as well as up', async () => {
    const { platform, network, flag } = create('android', 'wifi');
    platform.becomeReady();
    await settle();
    network.type = 'none';
    await flag.readConnection();
    expect(flag.isNetworkConnected()).toBe(false);
    network.type = 'cellular';
    await flag.readConnection();
    expect(flag.isNetworkConnected()).toBe(true);
  });

  it('readConnection in a browser keeps what the last event said', async () => {
    const { platform, network, flag } = create('web', 'wifi');
    platform.becomeReady();
    network.emit(false);
    await flag.readConnection();
    expect(flag.isNetworkConnected()).toBe(false);
    expect(network.typeReads).toBe(0);
  });

  // Both flags share one network, yet `setOnline` touches only its own signal. The last disconnect
  // takes both down, then `second` alone is raised, giving false and true.
  it('each screen has its own flag', async () => {
    const network = new FakeNetworkAdapter('wifi');
    const platform = fakePlatform('android', { ready: true });
    const first = new OnlineFlag(platform, network);
    network.emit(false);
    const second = new OnlineFlag(platform, network);
    await settle();

    first.setOnline();
    network.emit(false);
    second.setOnline();
    expect([first.isNetworkConnected(), second.isNetworkConnected()]).toEqual([false, true]);
  });
});

@Component({
  selector: 'app-online-on-enter',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class OnlineOnEnterPage {
  /**
   * Has to run as a field initialiser, since `inject` throws outside an injection context.
   */
  readonly online = injectOnlineFlag({ onlineOnEnter: true });
}

@Component({ selector: 'app-plain', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class PlainPage {
  readonly online = injectOnlineFlag();
}

// Both screens go down on the disconnect. On re-entry only the one with `onlineOnEnter` has an
// `ionViewWillEnter` listener that calls `setOnline`; the plain one keeps false until another
// event or read.
describe('injectOnlineFlag', () => {
  it.each<[string, typeof OnlineOnEnterPage | typeof PlainPage, boolean]>([
    ['a screen that counts as online on entry', OnlineOnEnterPage, true],
    ['any other screen', PlainPage, false],
  ])('%s: after a disconnect, shown again, the flag reads %s', async (_c, screen, up) => {
    const env = await setUpScreenTest();
    const harness = await renderScreen(screen);
    env.goOffline();
    expect(harness.page.online.isNetworkConnected()).toBe(false);

    await harness.leave();
    await harness.enter();
    expect(harness.page.online.isNetworkConnected()).toBe(up);
  });
});

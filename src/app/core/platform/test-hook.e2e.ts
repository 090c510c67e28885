import { Injector } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { PushMessage } from '../models/push-message';
import { ScreenPath } from '../navigation/screen-paths';
import { NavigationStateOf } from '../navigation/screen-states';
import { AppNavigationService } from '../navigation/app-navigation.service';
import { AppUtilsService } from '../session/app-utils.service';
import { SessionKey } from '../session/session-keys';
import { SessionRecordService } from '../session/session-record.service';
import { AppEventsAdapter, BrowserAppEvents } from './app-events.adapter';
import { BrowserCamera, CameraAdapter, CameraOutcome, TapCamera } from './camera.adapter';
import { BrowserKeyboard, KeyboardAdapter } from './keyboard.adapter';
import {
  BrowserLocalNotifications,
  LocalNotificationsAdapter,
} from './local-notifications.adapter';
import { PlatformKind } from './platform-kind';
import { BrowserPush, PushAdapter } from './push.adapter';
import { BrowserSecureStore, SecureStore } from './secure.store';
import { BrowserShare, ShareAdapter } from './share.adapter';

import { TestConfig } from './test-config';

/** Session keys to store and session values to set before a navigation. */
interface HookSession {
  keys?: Record<string, string>;
  values?: Record<string, string>;
}

/** The session values a test may set, by name. */
const VALUE_UPDATES: Record<string, (utils: AppUtilsService, value: string) => void> = {
  userid: (u, v) => u.updateUserid(v),
  loginUserid: (u, v) => u.updateLoginUserid(v),
  role: (u, v) => u.updateRole(v),
  mskflag: (u, v) => u.updateMskFlag(v),
  kvtflag: (u, v) => u.updateKVTFlag(v),
  mskConfigflag: (u, v) => u.updateConfigMskFlag(v),
};

type TestWindow = Window & { kavrelTestConfig?: TestConfig; kavrelTest?: unknown };

/**
 * Browser-test hook, present only in the `e2e` build: lets a test make the browser behave as
 * a phone and play the device's events.
 */
export const testHook = {
  config(): TestConfig {
    return (window as TestWindow).kavrelTestConfig ?? {};
  },
  platformKind(): PlatformKind | undefined {
    return testHook.config().platform;
  },
  install(injector: Injector): void {
    const push = () => injector.get(PushAdapter) as BrowserPush;
    const notices = () => injector.get(LocalNotificationsAdapter) as BrowserLocalNotifications;
    const events = () => injector.get(AppEventsAdapter) as BrowserAppEvents;
    // every navigation the app starts, also those to paths without a screen yet
    const navigations: { url: string; state: unknown }[] = [];
    const router = injector.get(Router);
    router.events.subscribe((e) => {
      if (e instanceof NavigationStart) {
        navigations.push({ url: e.url, state: router.currentNavigation()?.extras.state ?? null });
      }
    });
    (window as TestWindow).kavrelTest = {
      // tests may open any path, also one the table does not have, to see it fail quietly
      // before going, a test may store session keys and set session values (by their name)
      navigate: (url: string, state?: object, session: HookSession = {}) => {
        const record = injector.get(SessionRecordService);
        for (const [key, value] of Object.entries(session.keys ?? {})) {
          record.set(key as SessionKey, value);
        }
        const utils = injector.get(AppUtilsService);
        for (const [name, value] of Object.entries(session.values ?? {})) {
          VALUE_UPDATES[name]?.(utils, value);
        }
        // not handed back: a navigation that is dropped never settles, and a promise the test
        // waits on would then be collected under it
        void injector
          .get(AppNavigationService)
          .forward(url as ScreenPath, state as NavigationStateOf<ScreenPath>)
          .catch(() => undefined);
      },
      navigations: () => navigations,
      push: (message: PushMessage) => push().deliver(message),
      refreshToken: (token: string) => push().refreshToken(token),
      notifications: () =>
        notices().shown.map(({ id, title, body, extra }) => ({ id, title, body, extra })),
      tapNotification: (index: number) => notices().tap(index),
      deepLink: (url: string) => events().links.next(url),
      back: () => document.dispatchEvent(new Event('backbutton')),
      exitRequests: () => events().exitRequests,
      /** what the credential store holds now, key by key */
      secrets: async () => {
        const store = injector.get(SecureStore) as BrowserSecureStore;
        const held: Record<string, string> = {};
        for (const key of store.keys()) held[key] = (await store.get(key)) ?? '';
        return held;
      },
      keyboard: (shown: boolean) =>
        (injector.get(KeyboardAdapter) as BrowserKeyboard).events.next(shown),
      /** How the camera stand-in's next request ends. */
      camera: (outcome: CameraOutcome) =>
        ((injector.get(CameraAdapter) as TapCamera).camera as BrowserCamera).outcomes.push(outcome),
      /** The last text handed to the share sheet, or null. */
      lastShared: () => (injector.get(ShareAdapter) as BrowserShare).lastText,
      /** The local test-answer store, loaded only when a test asks for it. */
      data: async () => {
        const { DataService } = await import('../data/data.service');
        return injector.get(DataService);
      },
    };
  },
};

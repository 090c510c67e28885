import { HttpRequest, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { ConstantsService } from '../app/core/api/constants.service';
import { LocalAnswerRows } from '../app/core/data/local-answer-rows';
import { FakeLocalAnswerRows } from '../app/core/data/local-answer-rows.fake';
import { tokenInterceptor } from '../app/core/api/token-interceptor-service.service';
import { AppNavigationService } from '../app/core/navigation/app-navigation.service';
import { BiometricAdapter } from '../app/core/platform/biometric.adapter';
import { FakeBiometric } from '../app/core/platform/biometric.adapter.fake';
import { KeyValueStore } from '../app/core/platform/key-value.store';
import { FakeKeyValueStore } from '../app/core/platform/key-value.store.fake';
import { KeyboardAdapter } from '../app/core/platform/keyboard.adapter';
import { FakeKeyboard } from '../app/core/platform/keyboard.adapter.fake';
import { NetworkAdapter } from '../app/core/platform/network.adapter';
import { FakeNetworkAdapter } from '../app/core/platform/network.adapter.fake';
import { PlatformKind } from '../app/core/platform/platform-kind';
import { PlatformService } from '../app/core/platform/platform.service';
import { fakePlatform } from '../app/core/platform/platform.service.fake';
import { SecureStore } from '../app/core/platform/secure.store';
import { FakeSecureStore } from '../app/core/platform/secure.store.fake';
import { AppUtilsService } from '../app/core/session/app-utils.service';
import { SessionRecordService } from '../app/core/session/session-record.service';
import { FakeIonic, fakeIonic } from './ionic-controllers.fake';
import { FakeMenuController } from './menu.fake';
import { FakeAppNavigation } from './navigation.fake';
import { settle } from './settle';

export interface ScreenTestOptions {
  /** the plain store's content before the record is read */
  plain?: Record<string, string>;
  /** the credential store's content before the record is read */
  secure?: Record<string, string>;
  /** the platform the app runs on ("web" unless a case says otherwise) */
  platform?: PlatformKind;
  /** false holds the platform's readiness until `env.platform.becomeReady()` (ready by default) */
  platformReady?: boolean;
  /** further providers, or replacements of the environment's own */
  providers?: (Provider | EnvironmentProviders)[];
}

/** The platform of a test, with its readiness under the test's control. */
export type FakePlatform = ReturnType<typeof fakePlatform>;

/** What a shown alert said. */
export interface ShownAlert {
  header?: string;
  message?: string;
}

/**
 * The environment every screen and service test runs in: the real request pattern, REST verbs,
 * token interceptor, session record and session-state service, over in-memory stores, a testing
 * HTTP backend and fakes for the Ionic controllers, navigation, side menu and every device
 * adapter a screen of the way in reaches. A subsystem adds the fakes of its own adapters
 * through `providers`.
 */
export class ScreenTestEnv {
  public readonly ionic: FakeIonic = fakeIonic();
  public readonly nav = new FakeAppNavigation();
  public readonly keyboard = new FakeKeyboard();
  public readonly biometric = new FakeBiometric();
  public readonly network = new FakeNetworkAdapter('wifi');
  public readonly menu = new FakeMenuController();
  /** the local answer table as the end of a session reaches it */
  public readonly answerRows = new FakeLocalAnswerRows();
  public readonly platform: FakePlatform;
  public readonly plain: FakeKeyValueStore;
  public readonly secure: FakeSecureStore;

  constructor(options: ScreenTestOptions) {
    this.platform = fakePlatform(options.platform ?? 'web', {
      ready: options.platformReady ?? true,
    });
    this.plain = new FakeKeyValueStore(options.plain);
    this.secure = new FakeSecureStore(options.secure);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([tokenInterceptor])),
        provideHttpClientTesting(),
        ...this.ionic.providers,
        { provide: MenuController, useValue: this.menu },
        { provide: AppNavigationService, useValue: this.nav },
        { provide: KeyboardAdapter, useValue: this.keyboard },
        { provide: BiometricAdapter, useValue: this.biometric },
        { provide: NetworkAdapter, useValue: this.network },
        { provide: PlatformService, useValue: this.platform },
        { provide: KeyValueStore, useValue: this.plain },
        { provide: SecureStore, useValue: this.secure },
        { provide: LocalAnswerRows, useValue: this.answerRows },
        ...(options.providers ?? []),
      ],
    });
  }

  public get record(): SessionRecordService {
    return TestBed.inject(SessionRecordService);
  }

  public get utils(): AppUtilsService {
    return TestBed.inject(AppUtilsService);
  }

  public get urls(): ConstantsService {
    return TestBed.inject(ConstantsService);
  }

  public get http(): HttpTestingController {
    return TestBed.inject(HttpTestingController);
  }

  /** Lets overlays, navigations and store writes that were started run to their end. */
  public async settle(): Promise<void> {
    await settle();
    await this.record.flush();
  }

  /**
   * Answers the one request sent to `url` with `body`, lets what the reply starts run to its
   * end, and gives the request as it went out.
   */
  public async answer(url: string, body: object | null): Promise<HttpRequest<unknown>> {
    const sent = this.http.expectOne(url);
    sent.flush(body);
    await this.settle();
    return sent.request;
  }

  /** The alerts that reached the screen, oldest first. */
  public alerts(): ShownAlert[] {
    return this.ionic.alerts.created
      .filter((a) => a.shown)
      .map((a) => ({ header: a.options.header, message: a.options.message }));
  }

  /**
   * Closes every alert on screen with its "OK" (or its last button), as a person does before
   * tapping on the screen again: a control stays busy while the alert it asked for is open.
   */
  public async closeAlerts(): Promise<void> {
    for (const alert of this.ionic.alerts.open) {
      const buttons = (alert.options.buttons ?? []).map((b) =>
        typeof b === 'string' ? b : b.text,
      );
      const ok = buttons.includes('OK') ? 'OK' : buttons.at(-1);
      if (ok) alert.press(ok);
      else void alert.dismiss();
    }
    await this.settle();
  }

  /** The texts of the toasts that reached the screen, oldest first. */
  public toasts(): (string | undefined)[] {
    return this.ionic.toasts.created.filter((t) => t.shown).map((t) => t.options.message);
  }

  /** Both stores as the device holds them. */
  public devices(): { plain: Record<string, string>; secure: Record<string, string> } {
    return {
      plain: Object.fromEntries(this.plain.data),
      secure: Object.fromEntries(this.secure.data),
    };
  }

  /** Plays a disconnect: the screens' online flags go down. */
  public goOffline(): void {
    this.network.emit(false);
  }
}

/** Builds the environment and reads the session record, as the app does before its first screen. */
export async function setUpScreenTest(options: ScreenTestOptions = {}): Promise<ScreenTestEnv> {
  const env = new ScreenTestEnv(options);
  await env.record.hydrate();
  return env;
}

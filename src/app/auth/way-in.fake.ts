import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { ConstantsService } from '../core/api/constants.service';
import { TokenInterceptorServiceService } from '../core/api/token-interceptor-service.service';
import { LoginResult } from '../core/models/login-result';
import { UserRole } from '../core/models/user-role';
import { AppNavigationService } from '../core/navigation/app-navigation.service';
import { FakeAppNavigation } from '../core/navigation/app-navigation.service.fake';
import { BiometricAdapter } from '../core/platform/biometric.adapter';
import { FakeBiometric } from '../core/platform/biometric.adapter.fake';
import { KeyValueStore } from '../core/platform/key-value.store';
import { FakeKeyValueStore } from '../core/platform/key-value.store.fake';
import { KeyboardAdapter } from '../core/platform/keyboard.adapter';
import { FakeKeyboard } from '../core/platform/keyboard.adapter.fake';
import { NetworkAdapter } from '../core/platform/network.adapter';
import { FakeNetworkAdapter } from '../core/platform/network.adapter.fake';
import { PlatformService } from '../core/platform/platform.service';
import { fakePlatform } from '../core/platform/platform.service.fake';
import { SecureStore } from '../core/platform/secure.store';
import { FakeSecureStore } from '../core/platform/secure.store.fake';
import { AppUtilsService } from '../core/session/app-utils.service';
import { FakeIonic, fakeIonic } from '../core/session/ionic-controllers.fake';
import { SessionRecordService } from '../core/session/session-record.service';
import { FakeMenuController } from '../shell/menu-controller.fake';

/** The side menu as the way-in screens drive it: every switch on or off is kept. */
export class FakeMenuSwitch extends FakeMenuController {
  readonly switches: { on: boolean; menuId?: string }[] = [];

  async enable(on: boolean, menuId?: string): Promise<undefined> {
    this.switches.push({ on, menuId });
    return undefined;
  }
}

export interface WayInOptions {
  /** the plain store's content before the record is read */
  plain?: Record<string, string>;
  /** the credential store's content before the record is read */
  secure?: Record<string, string>;
  providers?: Provider[];
}

/** What a shown alert said. */
export interface ShownAlert {
  header?: string;
  message?: string;
}

/**
 * The environment of the sign-in, sign-up and account screens: the real request pattern, REST
 * verbs, token interceptor and session record, over in-memory stores, a testing HTTP backend
 * and fakes for the Ionic controllers, navigation, keyboard, sensor, network and side menu.
 */
export class WayIn {
  readonly ionic: FakeIonic = fakeIonic();
  readonly nav = new FakeAppNavigation();
  readonly keyboard = new FakeKeyboard();
  readonly biometric = new FakeBiometric();
  readonly network = new FakeNetworkAdapter('wifi');
  readonly menu = new FakeMenuSwitch();
  readonly plain: FakeKeyValueStore;
  readonly secure: FakeSecureStore;

  constructor(options: WayInOptions) {
    this.plain = new FakeKeyValueStore(options.plain);
    this.secure = new FakeSecureStore(options.secure);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: TokenInterceptorServiceService, multi: true },
        ...this.ionic.providers,
        { provide: MenuController, useValue: this.menu },
        { provide: AppNavigationService, useValue: this.nav },
        { provide: KeyboardAdapter, useValue: this.keyboard },
        { provide: BiometricAdapter, useValue: this.biometric },
        { provide: NetworkAdapter, useValue: this.network },
        { provide: PlatformService, useValue: fakePlatform('web', { ready: true }) },
        { provide: KeyValueStore, useValue: this.plain },
        { provide: SecureStore, useValue: this.secure },
        ...(options.providers ?? []),
      ],
    });
  }

  get record(): SessionRecordService {
    return TestBed.inject(SessionRecordService);
  }

  get utils(): AppUtilsService {
    return TestBed.inject(AppUtilsService);
  }

  get urls(): ConstantsService {
    return TestBed.inject(ConstantsService);
  }

  get http(): HttpTestingController {
    return TestBed.inject(HttpTestingController);
  }

  /** Lets overlays, navigations and store writes that were started run to their end. */
  async settle(): Promise<void> {
    for (let i = 0; i < 6; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
    await this.record.flush();
  }

  /** The alerts that reached the screen, oldest first. */
  alerts(): ShownAlert[] {
    return this.ionic.alerts.created
      .filter((a) => a.shown)
      .map((a) => ({ header: a.options.header, message: a.options.message }));
  }

  /** The texts of the toasts that reached the screen, oldest first. */
  toasts(): (string | undefined)[] {
    return this.ionic.toasts.created.filter((t) => t.shown).map((t) => t.options.message);
  }

  /** Both stores as the device holds them. */
  devices(): { plain: Record<string, string>; secure: Record<string, string> } {
    return {
      plain: Object.fromEntries(this.plain.data),
      secure: Object.fromEntries(this.secure.data),
    };
  }

  /** Plays a disconnect: the screens' online flags go down. */
  goOffline(): void {
    this.network.emit(false);
  }
}

/** Builds the environment and reads the session record, as the app does before its first screen. */
export async function setUpWayIn(options: WayInOptions = {}): Promise<WayIn> {
  const env = new WayIn(options);
  await env.record.hydrate();
  return env;
}

/** A role as the server lists it; each case overrides what it is about. */
export function aRole(overrides: Partial<UserRole> = {}): UserRole {
  return {
    _id: 'role-rec-1',
    role_id: '1',
    role_name: 'Client',
    org_id: 'org-7',
    organisationName: 'North Valley',
    logo: 'data:image/png;base64,iVBORw0KGgo=',
    color: '#0a7f4c',
    isActive: true,
    isDefault: true,
    proReferral: '',
    isMovementDone: true,
    isMSKDone: false,
    isProFirst: false,
    ...overrides,
  };
}

/** A sign-in reply; each case overrides what it is about. */
export function aSignInReply(overrides: Partial<LoginResult> = {}): LoginResult {
  return {
    status: 200,
    message: 'Login successful',
    token: 'tok-new',
    userid: 'u-1',
    name: 'Ann Lee',
    must_watch: true,
    height: '170',
    heightUnit: 'cm',
    weight: '65',
    weightUnit: 'kg',
    profileimage: 'data:image/png;base64,AAAA',
    isProfileUpdated: true,
    isMovementDone: false,
    isMSKDone: true,
    roles: [],
    ...overrides,
  };
}

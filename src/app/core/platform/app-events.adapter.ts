import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';
import { Observable, Subject } from 'rxjs';

/** App-level events: deep links, the hardware back button, and ending the app. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new DeviceAppEvents() : new BrowserAppEvents()),
})
export abstract class AppEventsAdapter {
  private readonly ionicPlatform = inject(Platform);

  /** The path of every link that opened the app ("/changepassword"); arguments are dropped. */
  public abstract readonly deepLinks: Observable<string>;
  public abstract exitApp(): void;

  /**
   * Registers a back-button handler. Open overlays (100) and the open menu (99) take the press
   * first; among handlers of one priority the one registered last runs.
   */
  public onBackButton(priority: number, handler: () => void): void {
    this.ionicPlatform.backButton.subscribeWithPriority(priority, () => handler());
  }
}

export class DeviceAppEvents extends AppEventsAdapter {
  private readonly links = new Subject<string>();
  public readonly deepLinks = this.links.asObservable();

  constructor() {
    super();
    App.addListener('appUrlOpen', (event) => this.links.next(linkPath(event.url))).catch(
      () => undefined,
    );
  }

  public exitApp(): void {
    App.exitApp().catch(() => undefined);
  }
}

/** In a browser nobody opens links into the app and the tab is not the app's to close. */
export class BrowserAppEvents extends AppEventsAdapter {
  public readonly links = new Subject<string>();
  public readonly deepLinks = this.links.asObservable();
  /** How often the app asked to end; browser tests read it. */
  public exitRequests = 0;

  public exitApp(): void {
    this.exitRequests++;
  }
}

/**
 * The path of a link: "https://host/changepassword?x" and "kavrel://changepassword" both give
 * "/changepassword".
 */
export function linkPath(url: string): string {
  try {
    const parsed = new URL(url);
    const path = parsed.pathname.replace(/^\/+/, '');
    const web = parsed.protocol === 'http:' || parsed.protocol === 'https:';
    const joined = web ? path : [parsed.host, path].filter(Boolean).join('/');
    return '/' + joined.replace(/\/+$/, '');
  } catch {
    return url;
  }
}

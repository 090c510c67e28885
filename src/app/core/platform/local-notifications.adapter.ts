import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { Observable, Subject } from 'rxjs';

export interface LocalNotice {
  id: number;
  title: string;
  body: string;
  /** Handed back unchanged when the notification is tapped. */
  extra: unknown;
}

/** Local notifications shown at once, and taps on them. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform() ? new DeviceLocalNotifications() : new BrowserLocalNotifications(),
})
export abstract class LocalNotificationsAdapter {
  /** The attached data of every tapped notification. */
  public abstract readonly taps: Observable<unknown>;
  public abstract schedule(notice: LocalNotice): void;
}

export class DeviceLocalNotifications extends LocalNotificationsAdapter {
  private readonly tapEvents = new Subject<unknown>();
  public readonly taps = this.tapEvents.asObservable();

  constructor() {
    super();
    LocalNotifications.addListener('localNotificationActionPerformed', (action) =>
      this.tapEvents.next(action.notification.extra),
    ).catch(() => undefined);
  }

  public schedule(notice: LocalNotice): void {
    void (async () => {
      try {
        const permission = await LocalNotifications.requestPermissions();
        if (permission.display !== 'granted') return;
        await LocalNotifications.schedule({
          // autoCancel removes the notification from the tray once it is tapped
          notifications: [{ ...notice, autoCancel: true }],
        });
      } catch {
        // a notification that cannot be shown changes nothing else
      }
    })();
  }
}

/** The browser stand-in keeps the notifications it was asked to show; browser tests tap them. */
export class BrowserLocalNotifications extends LocalNotificationsAdapter {
  private readonly tapEvents = new Subject<unknown>();
  public readonly taps = this.tapEvents.asObservable();
  public readonly shown: LocalNotice[] = [];

  public schedule(notice: LocalNotice): void {
    this.shown.push(notice);
  }

  /** Taps the notification at `index` of `shown` and removes it, as the tray does. */
  public tap(index: number): void {
    const [notice] = this.shown.splice(index, 1);
    if (notice) this.tapEvents.next(notice.extra);
  }
}

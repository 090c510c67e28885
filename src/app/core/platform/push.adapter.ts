import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { PushNotifications, PushNotificationSchema } from '@capacitor/push-notifications';
import { Observable, Subject } from 'rxjs';
import { PushMessage } from '../models/push-message';

/** Push messaging: the device token (and its refreshes) and every received message. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new DevicePush() : new BrowserPush()),
})
export abstract class PushAdapter {
  /** The device token, then every refreshed token. */
  public abstract readonly tokens: Observable<string>;
  /** Every message: tapped ones with `wasTapped` true, those received in front with false. */
  public abstract readonly messages: Observable<PushMessage>;
  /** Asks for permission and registers with the push cloud. Failures are not reported. */
  public abstract register(): void;
}

export class DevicePush extends PushAdapter {
  private readonly tokenEvents = new Subject<string>();
  private readonly messageEvents = new Subject<PushMessage>();
  public readonly tokens = this.tokenEvents.asObservable();
  public readonly messages = this.messageEvents.asObservable();

  public register(): void {
    // The push cloud's project settings reach the native side through its project files.
    void (async () => {
      try {
        await PushNotifications.addListener('registration', (t) => this.tokenEvents.next(t.value));
        await PushNotifications.addListener('pushNotificationReceived', (n) =>
          this.messageEvents.next(toMessage(n, false)),
        );
        await PushNotifications.addListener('pushNotificationActionPerformed', (a) =>
          this.messageEvents.next(toMessage(a.notification, true)),
        );
        const permission = await PushNotifications.requestPermissions();
        if (permission.receive === 'granted') await PushNotifications.register();
      } catch {
        // without a token the stored one stays
      }
    })();
  }
}

function toMessage(n: PushNotificationSchema, wasTapped: boolean): PushMessage {
  const data = (n.data ?? {}) as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
  return {
    title: n.title ?? text(data['title']),
    body: n.body ?? text(data['body']),
    navigationType: text(data['navigationType']),
    wasTapped,
  };
}

/**
 * A browser has no push cloud here. The stand-in never hands out a token; browser tests
 * deliver messages through `deliver`.
 */
export class BrowserPush extends PushAdapter {
  private readonly tokenEvents = new Subject<string>();
  private readonly messageEvents = new Subject<PushMessage>();
  /** messages delivered while nobody listened yet */
  private readonly waiting: PushMessage[] = [];
  public readonly tokens = this.tokenEvents.asObservable();
  // As on a device, where the plugin keeps the messages that arrive before the app listens and
  // hands them to its first listener, after the call that added it has returned: the app starts
  // listening only once its first screen has opened.
  public readonly messages = new Observable<PushMessage>((listener) => {
    const kept = this.waiting.splice(0);
    if (kept.length)
      queueMicrotask(() => {
        // a listener that has left already leaves them for the next one
        if (listener.closed) this.waiting.unshift(...kept);
        else for (const message of kept) listener.next(message);
      });
    return this.messageEvents.subscribe(listener);
  });

  public register(): void {
    // nothing to register with
  }

  public deliver(message: PushMessage): void {
    if (this.messageEvents.observed) this.messageEvents.next(message);
    else this.waiting.push(message);
  }

  public refreshToken(token: string): void {
    this.tokenEvents.next(token);
  }
}

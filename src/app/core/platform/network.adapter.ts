import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';
import { Observable, Subject } from 'rxjs';

/** Network state: the connection type now, and connect / disconnect events. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorNetworkAdapter() })
export abstract class NetworkAdapter {
  /** The connection type ("wifi", "cellular", "none", "unknown"), or undefined if none is reported. */
  public abstract connectionType(): Promise<string | undefined>;
  /** true on every connect event, false on every disconnect event. */
  public abstract readonly changes: Observable<boolean>;
}

/** The network plugin has a browser form (navigator.onLine and its events), so one class serves both. */
export class CapacitorNetworkAdapter extends NetworkAdapter {
  private readonly events = new Subject<boolean>();
  public readonly changes = this.events.asObservable();

  constructor() {
    super();
    Network.addListener('networkStatusChange', (status) =>
      this.events.next(status.connected),
    ).catch(() => undefined);
  }

  public async connectionType(): Promise<string | undefined> {
    try {
      const status = await Network.getStatus();
      return status.connectionType || undefined;
    } catch {
      return undefined;
    }
  }
}

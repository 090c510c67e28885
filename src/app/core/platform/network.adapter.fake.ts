import { Subject } from 'rxjs';
import { NetworkAdapter } from './network.adapter';

/** Network state for unit tests: the reported connection type and events played by the test. */
export class FakeNetworkAdapter extends NetworkAdapter {
  private readonly events = new Subject<boolean>();
  public readonly changes = this.events.asObservable();
  /** How often the connection type was asked for. */
  public typeReads = 0;

  constructor(public type: string | undefined) {
    super();
  }

  public async connectionType(): Promise<string | undefined> {
    this.typeReads++;
    return this.type;
  }

  /** Plays a connect (true) or disconnect (false) event. */
  public emit(connected: boolean): void {
    this.events.next(connected);
  }

  /** Whether anything still listens to the events. */
  public get observed(): boolean {
    return this.events.observed;
  }
}

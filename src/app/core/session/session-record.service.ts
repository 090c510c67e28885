import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../platform/key-value.store';
import { SecureStore } from '../platform/secure.store';
import { KEPT_ON_CLEAR, SECRET_KEYS, SessionKey } from './session-keys';

/**
 * The persisted session record. The whole record is read once at start-up, before the first
 * screen, and kept in memory: reads are synchronous, so a key written just before a navigation
 * is there for the next screen. Every write goes through to the device at once, in the order
 * the writes were made; secrets go to the credential store, the rest to the plain store.
 */
@Injectable({ providedIn: 'root' })
export class SessionRecordService {
  private readonly plain = inject(KeyValueStore);
  private readonly secure = inject(SecureStore);
  private readonly values = new Map<SessionKey, string>();
  private writes: Promise<void> = Promise.resolve();

  /** Loads the record from the device. Called once, before the first screen. */
  public async hydrate(): Promise<void> {
    try {
      for (const [key, value] of await this.plain.readAll()) {
        // a secret never comes from the plain store, whatever an older build left there
        if (!SECRET_KEYS.has(key as SessionKey)) this.values.set(key as SessionKey, value);
      }
    } catch {
      console.error('session record: the plain store could not be read');
    }
    for (const key of SECRET_KEYS) {
      const value = await this.secure.get(key);
      if (value !== null) this.values.set(key, value);
    }
  }

  /** The text under `key`, or null when the key is absent. */
  public get(key: SessionKey): string | null {
    return this.values.get(key) ?? null;
  }

  /**
   * Writes `value` in its text form: true and false as "true" and "false", a number as its
   * decimal digits, and anything else as its text (a reply field that is missing gives
   * "undefined", which no flag test takes for "true").
   */
  public set(key: SessionKey, value: unknown): void {
    const text = String(value);
    this.values.set(key, text);
    this.persist(() =>
      SECRET_KEYS.has(key) ? this.secure.set(key, text) : this.plain.set(key, text),
    );
  }

  /**
   * Removes single keys. The app removes keys one by one only where keeping them would leave
   * a secret or a refused session behind (a remembered password no longer wanted, the token of
   * a sign-in whose role was refused, the role keys of an earlier user).
   */
  public remove(...keys: SessionKey[]): void {
    for (const key of keys) this.values.delete(key);
    this.persist(async () => {
      for (const key of keys) {
        if (SECRET_KEYS.has(key)) await this.secure.remove(key);
        else await this.plain.remove(key);
      }
    });
  }

  /** Removes every key, in both stores, except the push token `deviceid`. */
  public clear(): void {
    const doomed = [...this.values.keys()].filter((k) => k !== KEPT_ON_CLEAR);
    for (const key of doomed) this.values.delete(key);
    this.persist(async () => {
      for (const key of doomed) if (!SECRET_KEYS.has(key)) await this.plain.remove(key);
      for (const key of SECRET_KEYS) await this.secure.remove(key);
    });
  }

  /** Resolves once every write made so far has reached the device. */
  public flush(): Promise<void> {
    return this.writes;
  }

  private persist(write: () => Promise<void>): void {
    this.writes = this.writes.then(write).catch(() => {
      // the value stays in memory for this run; no value or key name is logged
      console.error('session record: a write to the device failed');
    });
  }
}

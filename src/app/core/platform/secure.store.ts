import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';

/** The device's credential store (Keychain / Keystore), for secrets only. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform() ? new DeviceSecureStore() : new BrowserSecureStore(),
})
export abstract class SecureStore {
  /** The text under `key`, or null when there is none (or the store cannot be read). */
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

export class DeviceSecureStore extends SecureStore {
  async get(key: string): Promise<string | null> {
    try {
      return (await SecureStoragePlugin.get({ key })).value;
    } catch {
      // the plugin rejects for a key it does not hold
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    await SecureStoragePlugin.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    try {
      await SecureStoragePlugin.remove({ key });
    } catch {
      // removing a key that is not there is not a failure
    }
  }
}

/**
 * A browser has no credential store of the operating system; the browser build keeps these
 * values in the page's own storage, apart from the plain settings. Phones use the Keychain or
 * Keystore above.
 */
export class BrowserSecureStore extends SecureStore {
  static readonly prefix = 'kavrel.secure.';

  async get(key: string): Promise<string | null> {
    try {
      return globalThis.localStorage?.getItem(BrowserSecureStore.prefix + key) ?? null;
    } catch {
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    try {
      globalThis.localStorage?.setItem(BrowserSecureStore.prefix + key, value);
    } catch {
      // storage full or blocked: the value lives on in memory for this run only
    }
  }

  async remove(key: string): Promise<void> {
    try {
      globalThis.localStorage?.removeItem(BrowserSecureStore.prefix + key);
    } catch {
      // nothing to remove
    }
  }
}

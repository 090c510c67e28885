import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { testHook } from './test-hook';

/** The device's credential store (Keychain / Keystore), for secrets only. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform()
      ? new DeviceSecureStore()
      : new BrowserSecureStore(testHook.config().secure),
})
export abstract class SecureStore {
  /** The text under `key`, or null when there is none (or the store cannot be read). */
  public abstract get(key: string): Promise<string | null>;
  public abstract set(key: string, value: string): Promise<void>;
  public abstract remove(key: string): Promise<void>;
}

/**
 * Android: every entry is encrypted with AES-GCM under a key of its own that is made inside
 * the Android Keystore and never leaves it; only ciphertext and IV reach the app's private
 * preferences. iOS: Keychain items readable only while the device is unlocked, never synced
 * to other devices and never restored onto another one from a backup.
 *
 * The plugin is loaded by the device form only, so that a browser never fetches it.
 */
export class DeviceSecureStore extends SecureStore {
  private readonly ready = import('@aparajita/capacitor-secure-storage').then(
    async ({ KeychainAccess, SecureStorage }) => {
      await Promise.all([
        SecureStorage.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly),
        SecureStorage.setSynchronize(false),
      ]);
      return SecureStorage;
    },
  );

  public async get(key: string): Promise<string | null> {
    try {
      return await (await this.ready).getItem(key);
    } catch {
      // an entry that cannot be decrypted any more counts as absent
      return null;
    }
  }

  public async set(key: string, value: string): Promise<void> {
    await (await this.ready).setItem(key, value);
  }

  public async remove(key: string): Promise<void> {
    try {
      await (await this.ready).removeItem(key);
    } catch {
      // removing a key that is not there is not a failure
    }
  }
}

/**
 * A browser has no credential store of the operating system, and any script of the page can
 * read the page's storage. So the browser keeps these values in memory only: they are gone
 * with the page. Browser tests may hand it what a phone's store would already hold.
 */
export class BrowserSecureStore extends SecureStore {
  private readonly values: Map<string, string>;

  constructor(initial: Readonly<Record<string, string>> = {}) {
    super();
    this.values = new Map(Object.entries(initial));
  }

  public async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  public async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  public async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  /** The keys held now, for browser tests. */
  public keys(): string[] {
    return [...this.values.keys()];
  }
}

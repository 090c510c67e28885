import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Preferences, PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';

/** The device's plain persistent key-value store of texts. Never given a secret. */
@Injectable({
  providedIn: 'root',
  // In a browser the plugin would fetch its browser form as a file of its own on first use,
  // one round trip before the first screen; that form is taken directly instead. It keeps
  // the keys where the plugin keeps them (the page's local storage, under "CapacitorStorage.").
  useFactory: () =>
    new PreferencesKeyValueStore(Capacitor.isNativePlatform() ? Preferences : new PreferencesWeb()),
})
export abstract class KeyValueStore {
  /** Every key with its text. */
  public abstract readAll(): Promise<Map<string, string>>;
  public abstract set(key: string, value: string): Promise<void>;
  public abstract remove(key: string): Promise<void>;
}

type PreferencesCalls = Pick<PreferencesPlugin, 'keys' | 'get' | 'set' | 'remove'>;

export class PreferencesKeyValueStore extends KeyValueStore {
  constructor(private readonly preferences: PreferencesCalls = Preferences) {
    super();
  }

  public async readAll(): Promise<Map<string, string>> {
    const all = new Map<string, string>();
    const { keys } = await this.preferences.keys();
    for (const key of keys) {
      const { value } = await this.preferences.get({ key });
      if (value !== null) all.set(key, value);
    }
    return all;
  }

  public async set(key: string, value: string): Promise<void> {
    await this.preferences.set({ key, value });
  }

  public async remove(key: string): Promise<void> {
    await this.preferences.remove({ key });
  }
}

import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/** The device's plain persistent key-value store of texts. Never given a secret. */
@Injectable({ providedIn: 'root', useFactory: () => new PreferencesKeyValueStore() })
export abstract class KeyValueStore {
  /** Every key with its text. */
  abstract readAll(): Promise<Map<string, string>>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

export class PreferencesKeyValueStore extends KeyValueStore {
  async readAll(): Promise<Map<string, string>> {
    const all = new Map<string, string>();
    const { keys } = await Preferences.keys();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) all.set(key, value);
    }
    return all;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

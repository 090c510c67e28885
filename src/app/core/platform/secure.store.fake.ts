/*
 * Backs the store with a Map that a test can seed through the constructor and inspect through
 * `data`; a missing key reads as null, and removing one does nothing.
 */
import { SecureStore } from './secure.store';

/** In-memory credential store for unit tests. */
export class FakeSecureStore extends SecureStore {
  public readonly data = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    super();
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }

  public async get(key: string): Promise<string | null> {
    return this.data.get(key) ?? null;
  }

  public async set(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }

  public async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}

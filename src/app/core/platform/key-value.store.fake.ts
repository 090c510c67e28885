import { KeyValueStore } from './key-value.store';

/** In-memory plain store for unit tests; `data` shows exactly what reached the device. */
export class FakeKeyValueStore extends KeyValueStore {
  public readonly data = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    super();
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }

  public async readAll(): Promise<Map<string, string>> {
    return new Map(this.data);
  }

  public async set(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }

  public async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}

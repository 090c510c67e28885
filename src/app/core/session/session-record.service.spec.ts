/*
 * Runs the session record over in-memory stores and compares what `get` returns with what reached
 * each store. `setup` seeds both stores and hands back the record, leaving the fakes in the shared
 * `plain` and `secure` variables. Since `set` and `clear` change memory at once but queue their
 * device writes, a test awaits `flush` before it looks into a store.
 */
import { setUpScreenTest } from '../../../testing/screen-test';
import { FakeKeyValueStore } from '../platform/key-value.store.fake';
import { FakeSecureStore } from '../platform/secure.store.fake';

describe('SessionRecordService', () => {
  let plain: FakeKeyValueStore;
  let secure: FakeSecureStore;

  async function setup(
    plainData: Record<string, string> = {},
    secureData: Record<string, string> = {},
  ) {
    const env = await setUpScreenTest({ plain: plainData, secure: secureData });
    // Each test gets its own fakes here, so `plain` and `secure` hold nothing useful until `setup`
    // has been awaited.
    ({ plain, secure } = env);
    return env.record;
  }

  it('reads what the device held at start, secrets from the credential store only', async () => {
    const record = await setup(
      { userid: 'u1', role_id: '1', token: 'stale-plain-token' },
      { token: 'secret-token', password: 'pw12345678' },
    );
    expect(record.get('userid')).toBe('u1');
    expect(record.get('token')).toBe('secret-token');
    expect(record.get('password')).toBe('pw12345678');
    expect(record.get('user_id')).toBeNull();
  });

  it('stores values in their text form and keeps secrets out of the plain store', async () => {
    const record = await setup();
    record.set('isProfileUpdated', true);
    record.set('rolecount', 2);
    record.set('isMovementDone', undefined);
    record.set('token', 'abc');
    record.set('password', 'hunter2hunter2');
    await record.flush();

    expect(record.get('isProfileUpdated')).toBe('true');
    // `set` stores `String(undefined)`, the text "undefined", so the key is present yet fails a
    // comparison with "true".
    expect(record.get('rolecount')).toBe('2');
    // a reply field that is missing is stored as a text that no flag test takes for "true"
    expect(record.get('isMovementDone')).not.toBe('true');
    expect(plain.data.get('isProfileUpdated')).toBe('true');
    expect(plain.data.has('token')).toBe(false);
    expect(plain.data.has('password')).toBe(false);
    expect(secure.data.get('token')).toBe('abc');
  });

  it('clearing removes every key of both stores except deviceid', async () => {
    const record = await setup(
      { deviceid: 'push-token', email: 'a@b.co', role_id: '2', tab: 'kv', code: 'ABC1234' },
      { token: 't', password: 'p', finalpin: '1234' },
    );
    record.clear();
    // Written after the clear, so its device write is queued behind the removals and survives
    // them. The empty text is a stored value: `get` gives "" here, and null only for an absent
    // key.
    record.set('email', '');
    await record.flush();

    expect(record.get('deviceid')).toBe('push-token');
    expect(record.get('email')).toBe('');
    for (const key of ['role_id', 'tab', 'code', 'token', 'password', 'finalpin'] as const) {
      expect(record.get(key)).toBeNull();
    }
    expect([...plain.data.keys()].sort()).toEqual(['deviceid', 'email']);
    expect(secure.data.size).toBe(0);
  });

  it('writes reach the device in the order they were made', async () => {
    const record = await setup();
    record.set('tab', 'kv');
    record.clear();
    // The queue runs write "kv", remove `tab`, write "msk". Were the removal to finish last,
    // memory would hold "msk" while the plain store had no `tab`.
    record.set('tab', 'msk');
    await record.flush();
    expect(plain.data.get('tab')).toBe('msk');
  });
});

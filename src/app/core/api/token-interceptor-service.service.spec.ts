/*
 * Sends requests through the HTTP client with the testing backend in place of a server, and looks
 * at the Authorization header that goes out. Each test calls setup first, which fills the shared
 * client, backend, session record and base URL. Requests then go through authorizationFor, or
 * through RestService for the check of its verbs. The cases cover a stored token, a missing or
 * empty one, addresses of other origins, and a token that changes between requests.
 */
import { HttpClient } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { setUpScreenTest } from '../../../testing/screen-test';
import { SessionRecordService } from '../session/session-record.service';
import { RestService } from './rest.service';

describe('TokenInterceptorServiceService', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let record: SessionRecordService;
  let base: string;

  async function setup(secureData: Record<string, string> = {}) {
    const env = await setUpScreenTest({ secure: secureData });
    http = TestBed.inject(HttpClient);
    backend = env.http;
    record = env.record;
    base = env.urls.BASE_URL;
  }

  /** Sends a GET to `url` and answers it; gives the Authorization header that went out. */
  async function authorizationFor(url: string): Promise<string | null> {
    // firstValueFrom subscribes at once, which sends the request, so expectOne finds it waiting.
    // Awaiting the reply before the flush would never end.
    const reply = firstValueFrom(http.get(url));
    const req = backend.expectOne(url);
    const header = req.request.headers.get('Authorization');
    req.flush({ status: 200 });
    await reply;
    return header;
  }

  // Fails a test that sent a request no expectOne claimed.
  afterEach(() => backend.verify());

  it('puts the stored token on requests to the server', async () => {
    await setup({ token: 'tok-123' });
    expect(await authorizationFor(base + 'getprofile')).toBe('Bearer tok-123');
    expect(await authorizationFor(base + 'superAdmin/role?role_id=2&id=9')).toBe('Bearer tok-123');
  });

  it.each([
    ['the record holds no token', {}],
    ['the token is empty', { token: '' }],
  ])('sends no Authorization header when %s', async (_case, secureData) => {
    await setup(secureData);
    expect(await authorizationFor(base + 'getprofile')).toBeNull();
  });

  // The addresses are functions because the table is built before setup has set base. In the user
  // info case the URL parser takes the host from what follows the "@", so comparing only how the
  // address starts would wrongly match.
  it.each([
    ['another host', () => 'https://evil.example/x'],
    ['a host that starts like the server', () => new URL(base).origin + '.evil.example/api/v1/x'],
    ['the server written as user info', () => new URL(base).origin + '@evil.example/api/v1/x'],
    ['another scheme of the same host', () => otherScheme(base) + 'getprofile'],
    ['another port of the same host', () => otherPort(base) + 'getprofile'],
  ])('keeps the token off a request to %s', async (_case, url) => {
    await setup({ token: 'tok-123' });
    expect(await authorizationFor(url())).toBeNull();
  });

  it('reads the token for each request: a new token is carried at once, a cleared one no more', async () => {
    await setup({ token: 'old' });
    expect(await authorizationFor(base + 'getprofile')).toBe('Bearer old');

    record.set('token', 'new');
    expect(await authorizationFor(base + 'getprofile')).toBe('Bearer new');

    record.clear();
    expect(await authorizationFor(base + 'getprofile')).toBeNull();
  });

  it.each<[string, (rest: RestService, url: string) => unknown]>([
    ['GET', (rest, url) => rest.commonGet(url)],
    ['POST', (rest, url) => rest.loginService({ a: 1 }, url)],
    ['POST', (rest, url) => rest.postWithoutAuth({ a: 1 }, url)],
    ['POST', (rest, url) => rest.postWithAuth({ a: 1 }, url)],
    ['PUT', (rest, url) => rest.commonUpdate({ a: 1 }, url)],
    ['DELETE', (rest, url) => rest.commonDelete(url)],
  ])('the token goes with a %s from every verb of RestService', async (method, call) => {
    await setup({ token: 'tok-123' });
    const url = base + 'x';
    const request = call(TestBed.inject(RestService), url) as { subscribe(): unknown };
    request.subscribe();
    // Matching url and method together makes a verb that sends with another method fail here.
    const req = backend.expectOne({ url, method });
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok-123');
    req.flush({ status: 200 });
  });
});

function otherScheme(base: string): string {
  const url = new URL(base);
  url.protocol = url.protocol === 'https:' ? 'http:' : 'https:';
  return url.href;
}

function otherPort(base: string): string {
  const url = new URL(base);
  // 8444 turns into 8445 and any other port, also the empty text of a default one, into 8444, so
  // the result differs from the base.
  url.port = url.port === '8444' ? '8445' : '8444';
  return url.href;
}

/*
 * Drives the professional's client screens in a browser: listing, filtering and paging clients,
 * answering join requests, picking a client for a movement test, adding, inviting and viewing one.
 * Each test signs in through signInAs, jumps to a screen with open, acts on it, and checks what is
 * shown and often what was sent or stored. recordRequests hears only requests made after it is
 * attached, so where a test calls it decides which traffic is judged. The closing checkScreens
 * list reaches the same screens another way, through asProfessional, and each entry waits for its
 * screen to settle before handing it over.
 */
import { Page, Request } from '@playwright/test';
import { checkScreens } from './accessibility';
import {
  BEHIND_OVERLAY,
  button,
  expect,
  expectAlert,
  field,
  lastStateFor,
  loadAt,
  PRO_SESSION,
  seedDevice,
  sessionToken,
  stored,
  storedSecret,
  test,
} from './fixtures';

/** The demo professional, signed in. */
const PRO = { deviceid: 'push-1', ...PRO_SESSION };

/**
 * These element names serve as CSS selectors and as the scope given to button, which keeps a
 * lookup inside one screen even when another is still in the page.
 */
const LIST = 'app-pro-clients-list';
const FORM = 'app-pro-client-add-form';

/** Every request to the server, with its body and bearer header, in the order sent. */
function recordRequests(page: Page): { path: string; body: unknown; auth: string | undefined }[] {
  // The array is handed back while still empty and the listener goes on filling it, so a test
  // holds a live log and must wait for a visible result before reading it.
  const calls: { path: string; body: unknown; auth: string | undefined }[] = [];
  page.on('request', (r: Request) => {
    // The capture stops at a question mark, so "/api/v1/pro/groups?x=1" is logged as "pro/groups".
    const m = /\/api\/v1\/([^?]+)/.exec(r.url());
    // A cross-origin preflight would appear as an extra entry with the same path and break the
    // exact path lists.
    if (!m || r.method() === 'OPTIONS') return;
    // Playwright gives header names in lower case, hence the lower-case key; a request without the
    // header yields undefined.
    calls.push({ path: m[1], body: r.postDataJSON(), auth: r.headers()['authorization'] });
  });
  return calls;
}

/** The professional's phone with a stored session; the session's token. */
async function signInAs(page: Page, session: Record<string, string> = {}): Promise<string> {
  const token = await sessionToken(page, 'u-pro');
  // Later spreads win, so an entry in session replaces the one from PRO. The device is seeded
  // before goto so that the app already finds the session when it starts.
  await seedDevice(page, { plain: { ...PRO, ...session }, secure: { token } });
  await page.goto('/');
  // Waiting for the home screen means the app is running before a test calls window.kavrelTest
  // through open.
  await expect(page.locator('app-home')).toBeVisible();
  return token;
}

/**
 * Resolves once the navigation has been requested, not once the screen is there, so callers must
 * wait for something on the target screen. An omitted state arrives as undefined.
 */
async function open(page: Page, path: string, state?: object): Promise<void> {
  // the navigation's own promise is not handed back: the page keeps no hold of it
  await page.evaluate(
    ([p, s]) => {
      void window.kavrelTest.navigate(p as string, s as object);
    },
    [path, state],
  );
}

/** The names of the client rows shown. */
const clientNames = (page: Page) => page.locator(`${LIST} .client-name`);

test.describe('the client list', () => {
  test('loads the groups, then the first page, both with the bearer header', async ({ page }) => {
    // Recording starts before sign-in, so the exact path list below also requires that the start
    // screen sends nothing to this API.
    const calls = recordRequests(page);
    const token = await signInAs(page);
    await open(page, '/pro-clients-list', { type: 'clients' });
    // Rows need the reply to the list request, so by now both requests are in the log.
    await expect(clientNames(page)).toHaveCount(10);
    expect(calls.map((c) => c.path)).toEqual(['pro/groups', 'pro/myClients']);
    expect(calls[0].body).toEqual({
      id: 'org-nv',
      userid: 'u-pro',
      proReferral: 'PATPRO1',
      role_id: '3',
    });
    // toEqual ignores key order in objects but not in arrays; comparing entries therefore pins the
    // order of the fields as well as their values.
    expect(Object.entries(calls[1].body as object)).toEqual(
      Object.entries({
        id: 'org-nv',
        email: 'pro@example.com',
        proReferral: 'PATPRO1',
        focusarea: '',
        category: '',
        groupId: -1,
        role_id: '3',
        page: 1,
        userid: 'u-pro',
      }),
    );
    for (const call of calls) expect(call.auth).toBe(`Bearer ${token}`);
    await expect(page.locator(LIST).getByText('CLIENT REQUESTS')).toBeVisible();
    await expect(page.locator(`${LIST} .request-name`)).toHaveText(['Rita Request', 'Vic Visitor']);
  });

  test('asks for page 2 no sooner than 500 ms after the scroll, and pages to the end', async ({
    page,
  }) => {
    // when the scroller fired and when each list page went out, on the page's own clock
    await page.addInitScript(() => {
      // Init scripts run before the page's own scripts on each load, so this has to be registered
      // before signInAs loads the app; otherwise early requests would go out unpatched.
      const w = window as unknown as { fired: number[]; sent: { at: number; body: string }[] };
      w.fired = [];
      w.sent = [];
      // Listening in the capture phase on document sees the event on its way down, before handlers
      // on the scroller itself, so the recorded time is not later than the start of the app's
      // wait.
      document.addEventListener('ionInfinite', () => w.fired.push(performance.now()), true);
      const open = XMLHttpRequest.prototype.open;
      const send = XMLHttpRequest.prototype.send;
      // Only open knows the address and only send knows the body, so the address is parked on the
      // request object to link the two.
      XMLHttpRequest.prototype.open = function (
        this: XMLHttpRequest & { url?: string },
        ...args: unknown[]
      ) {
        this.url = String(args[1]);
        // The arguments are forwarded exactly as received. Spelling out a third one as undefined
        // would count as false and turn the request synchronous.
        return (open as (...a: unknown[]) => void).apply(this, args);
      } as typeof open;
      XMLHttpRequest.prototype.send = function (this: XMLHttpRequest & { url?: string }, body) {
        if (this.url?.includes('pro/myClients'))
          w.sent.push({ at: performance.now(), body: String(body) });
        return send.call(this, body);
      };
    });
    await signInAs(page);
    await open(page, '/pro-clients-list', { type: 'clients' });
    await expect(clientNames(page)).toHaveCount(10);

    // A duration of 0 jumps to the end without an animation, so scrolling time does not blur the
    // measurement.
    const scrollToEnd = () =>
      page
        .locator(`${LIST} ion-content`)
        .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    // evaluate returns a serialised copy, so each call is a snapshot and has to be repeated after
    // further scrolling.
    const timings = () =>
      page.evaluate(() => {
        const w = window as unknown as { fired: number[]; sent: { at: number; body: string }[] };
        return {
          fired: w.fired,
          sent: w.sent.map((s) => ({ at: s.at, page: JSON.parse(s.body).page })),
        };
      });

    await scrollToEnd();
    await expect(clientNames(page)).toHaveCount(20);
    const { fired, sent } = await timings();
    expect(sent.map((s) => s.page)).toEqual([1, 2]);
    // sent[0] is page 1, requested on opening, so sent[1] is the request the first scroll caused.
    // If the scroller fired at 1200 ms, page 2 may leave at 1700 ms at the earliest.
    expect(sent[1].at - fired[0]).toBeGreaterThanOrEqual(500);
    // With 20 rows shown there is more to fetch, so the scroller must still be in the page.
    await expect(page.locator(`${LIST} ion-infinite-scroll`)).toHaveCount(1);

    await scrollToEnd();
    // Two full pages of 10 and a last one of 5 make 25. After that the scroller is removed, so
    // scrolling can no longer ask for a page 4.
    await expect(clientNames(page)).toHaveCount(25);
    await expect(page.locator(`${LIST} ion-infinite-scroll`)).toHaveCount(0);
    expect((await timings()).sent.map((s) => s.page)).toEqual([1, 2, 3]);
  });

  test('"Team A" narrows the list to its clients and names the group in every row', async ({
    page,
  }) => {
    const calls = recordRequests(page);
    await signInAs(page);
    await open(page, '/pro-clients-list', { type: 'clients' });
    await expect(clientNames(page)).toHaveCount(10);
    // The panel opens in steps: Filter reveals the GROUP choice, which in turn reveals the team
    // names.
    await button(page, LIST, 'Filter').click();
    await button(page, LIST, 'GROUP').click();
    await button(page, LIST, 'Team A').click();
    await expect(page.locator(`${LIST} .right-heading`)).toHaveText('GROUP');
    await expect(page.locator(`${LIST} .client .right`).first()).toHaveText('Team A');
    // Unfiltered requests carry groupId -1. Choosing the group sends 7 and starts again at page 1,
    // and this must be the latest request, not merely one among them.
    expect(calls.at(-1)).toMatchObject({ path: 'pro/myClients', body: { groupId: 7, page: 1 } });
  });

  test('ACCEPT answers the request with the bearer header and reloads the list', async ({
    page,
  }) => {
    const calls = recordRequests(page);
    const token = await signInAs(page);
    await open(page, '/pro-clients-list', { type: 'clients' });
    await expect(page.locator(`${LIST} .request-name`)).toHaveCount(2);
    // The first row is Rita Request, as the list is ordered in the first test, so only Vic Visitor
    // should remain afterwards.
    await page.locator(`${LIST} .request`).first().getByRole('button', { name: 'ACCEPT' }).click();
    await expect(page.locator(`${LIST} .request-name`)).toHaveText(['Vic Visitor']);
    await expect(page.getByText('Client request accepted')).toBeVisible();
    const accept = calls.find((c) => c.path === 'pro/AcceptUserInvitation')!;
    // userid is the person who asked, while pro_id is the professional answering; swapping them
    // would still look plausible, so the full body is compared, field order included.
    expect(Object.entries(accept.body as object)).toEqual(
      Object.entries({
        userid: 'u-req1',
        role_id: '1',
        org_id: 'org-nv',
        isReferredBy: 'PATPRO1',
        pro_id: 'u-pro',
      }),
    );
    expect(accept.auth).toBe(`Bearer ${token}`);
    // The last request is a fresh first page for all groups, which shows that the list was fetched
    // again rather than only losing a row on screen.
    expect(calls.at(-1)).toMatchObject({ path: 'pro/myClients', body: { groupId: -1, page: 1 } });
  });

  test('a client who asked to join under the code shows among the requests', async ({ page }) => {
    // page.request posts directly, without the app, using the client's own token. It runs before
    // the professional signs in so that the request already exists when the list loads.
    const asked = await page.request.post('/api/v1/editRole', {
      headers: { Authorization: `Bearer ${await sessionToken(page, 'u-client')}` },
      data: {
        userid: 'u-client',
        _id: 'r-client',
        selected_role_id: '1',
        role_id: '1',
        org_id: 'org-nv',
        isReferredBy: 'PATPRO1',
      },
    });
    // The outcome is carried in the status field of the JSON body, so that field is checked, not
    // the HTTP status.
    expect((await asked.json()).status).toBe(200);
    await signInAs(page);
    await open(page, '/pro-clients-list', { type: 'clients' });
    // An array given to toHaveText fixes the number of rows and their order, so the new request
    // must come first and the two others must stay.
    await expect(page.locator(`${LIST} .request-name`)).toHaveText([
      'Cleo Client',
      'Rita Request',
      'Vic Visitor',
    ]);
  });

  test('a 403 on ACCEPT is an alert; the request stays and the professional stays signed in', async ({
    page,
  }) => {
    // fulfill without a status answers with HTTP 200, so the refusal exists only in the body, the
    // same place the app has to look for it. The route is set before the click that triggers the
    // call.
    await page.route('**/api/v1/pro/AcceptUserInvitation', (route) =>
      route.fulfill({ json: { status: 403, message: 'You may not answer this request' } }),
    );
    const token = await signInAs(page);
    await open(page, '/pro-clients-list', { type: 'clients' });
    await page.locator(`${LIST} .request`).first().getByRole('button', { name: 'ACCEPT' }).click();
    const alert = await expectAlert(page, 'Alert', 'You may not answer this request');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.locator(LIST)).toBeVisible();
    await expect(page.locator(`${LIST} .request-name`)).toHaveCount(2);
    // The stored token must be the very one seeded at sign-in, which shows that this refusal did
    // not end the session.
    expect(await storedSecret(page, 'token')).toBe(token);
  });
});

test.describe('choosing a client for a new movement test', () => {
  test("a row stores the client's picture and opens the test welcome for that client", async ({
    page,
  }) => {
    // the picture of the client a test was last run for
    await signInAs(page, { profileimg: 'data:image/png;base64,OLD' });
    // The type in the state decides how the list behaves: with "kvt" a row reads SELECT and leads
    // to the test welcome instead of serving client management.
    await open(page, '/pro-clients-list', { type: 'kvt' });
    await expect(clientNames(page)).toHaveCount(10);
    await expect(page.locator(`${LIST} .client .right`).first()).toHaveText('SELECT');
    await page.locator(`${LIST} .client`).filter({ hasText: 'Alice Archer' }).click();
    await expect(page.locator('app-kvt-welcome')).toBeVisible();
    expect(await stored(page, 'profileimg')).toBe('');
    // Checks the state handed over with the navigation, because the next screen learns from it
    // whom the test is for.
    expect(await lastStateFor(page, '/kvt-welcome')).toMatchObject({
      userid: 'u-c01',
      name: 'Alice Archer',
      email: 'alice.archer@example.com',
      type: 'pro',
    });
  });
});

test.describe('adding a client', () => {
  test('sends the names capitalised, an empty gender, the client role and no date or group', async ({
    page,
  }) => {
    const calls = recordRequests(page);
    await signInAs(page);
    await open(page, '/pro-clients-list', { type: 'clients' });
    await expect(clientNames(page)).toHaveCount(10);
    await button(page, LIST, 'ADD CLIENT').click();
    const form = page.locator(FORM);
    await expect(form).toBeVisible();
    // Mixed case on purpose: each word gets a capital first letter and the rest is lowered, so
    // "aLPHA bETA" must be sent as "Alpha Beta".
    await field(form, 'First Name').fill('aLPHA bETA');
    await field(form, 'Last Name').fill('gAMMA');
    await field(form, 'Email Address').fill('x@y.z');
    await button(page, FORM, 'SAVE').click();
    await expect(page.getByText('Client added successfully')).toBeVisible();
    await expect(page.locator(LIST)).toBeVisible();
    const body = calls.find((c) => c.path === 'addUser')!.body as Record<string, unknown>;
    expect(body).toMatchObject({
      first: 'Alpha Beta',
      last: 'Gamma',
      gender: '',
      email: 'x@y.z',
      rolename: 'Client',
      isReferredBy: 'PATPRO1',
    });
    // toMatchObject ignores surplus fields, so absence needs its own check. The keys must be
    // missing altogether, unlike gender, which is sent even when nothing was chosen.
    expect(body).not.toHaveProperty('dob');
    expect(body).not.toHaveProperty('groupId');
  });

  test('from the first-client prompt a 201 opens the client list', async ({ page }) => {
    await signInAs(page);
    await open(page, '/pro-add-first-client');
    await button(page, 'app-pro-add-first-client', 'ADD FIRST CLIENT').click();
    const form = page.locator(FORM);
    await field(form, 'First Name').fill('Nell');
    await field(form, 'Last Name').fill('Newcomer');
    await field(form, 'Email Address').fill('nell@example.com');
    await button(page, FORM, 'SAVE').click();
    await expect(page.locator(LIST)).toBeVisible();
    // The end anchor requires the address to finish with this path, so no query may follow it.
    await expect(page).toHaveURL(/\/pro-clients-list$/);
    // FOCUS is the heading of an unfiltered list; it changes to GROUP once a group filter is
    // active.
    await expect(page.locator(`${LIST} .right-heading`)).toHaveText('FOCUS');
    await expect(button(page, LIST, 'SEND INVITATION')).toBeVisible();
  });

  test('a known e-mail is refused with a toast and the form keeps what was typed', async ({
    page,
  }) => {
    await signInAs(page);
    await open(page, '/pro-client-add-form', { type: 'new', userid: '', name: '', email: '' });
    const form = page.locator(FORM);
    await field(form, 'First Name').fill('Dana');
    await field(form, 'Last Name').fill('Again');
    await field(form, 'Email Address').fill('done@example.com');
    await button(page, FORM, 'SAVE').click();
    await expect(page.getByText('Email already exists')).toBeVisible();
    await expect(field(form, 'First Name', BEHIND_OVERLAY)).toHaveValue('Dana');
  });

  test('the group picker returns the ticked group to the form', async ({ page }) => {
    await signInAs(page);
    await open(page, '/pro-client-add-form', { type: 'new', userid: '', name: '', email: '' });
    const form = page.locator(FORM);
    await expect(form).toBeVisible();
    await form.getByRole('textbox', { name: 'Group' }).click();
    const picker = page.locator('app-pro-group-select');
    await expect(picker.getByText('Please select a group from the options below')).toBeVisible();
    await picker.getByRole('checkbox', { name: 'Team A' }).click();
    await expect(picker.getByRole('checkbox', { name: 'Team A' })).toBeChecked();
    await picker.getByRole('button', { name: 'SAVE' }).click();
    // Role lookups skip content hidden from readers, and the form is hidden while an overlay
    // covers it, so its textbox can be found again only after the picker has gone.
    await expect(picker).toHaveCount(0);
    await expect(form.getByRole('textbox', { name: 'Group' })).toHaveValue('Team A');
  });
});

test.describe('the client invitation', () => {
  test('"SEND INVITATION" shares exactly the invitation text and sends nothing', async ({
    page,
  }) => {
    // Both overrides reappear in the expected text, Acme as the organisation and P12 as the code,
    // which proves the text is built from the stored session.
    await signInAs(page, { orgname: 'Acme', proReferral: 'P12' });
    await open(page, '/pro-add-first-client');
    const prompt = page.locator('app-pro-add-first-client');
    await expect(prompt.getByText('THIER BEST')).toBeVisible();
    // Attached only after the prompt is visible, so the log covers what the button causes and not
    // the requests of signing in.
    const calls = recordRequests(page);
    await button(page, 'app-pro-add-first-client', 'SEND INVITATION').click();
    const text =
      "You've been invited to Acme. Start your Kavrel journey by downloading the Kavrel App and use this code before sign-up to get access to our team of professionals. CODE: P12  Download the app here https://apps.kavrel.example.com/kavrel";
    // Sharing finishes some time after the click, so the value is read repeatedly until it
    // matches. This comparison is exact, including the two spaces after the code; toHaveText below
    // would treat them as one.
    await expect.poll(() => page.evaluate(() => window.kavrelTest.lastShared())).toBe(text);
    // a browser without a share sheet of its own gets the app's
    await expect(page.locator('app-share-sheet').getByLabel('Text to share')).toHaveText(text);
    expect(calls).toEqual([]);
  });
});

test.describe('the read-only client profile', () => {
  test('shows the client with group, phone and roles', async ({ page }) => {
    await signInAs(page);
    // The state names only the id, name and e-mail, so the group, gender and role checked below
    // cannot have come from it.
    await open(page, '/pro-client-profile', {
      userid: 'u-c01',
      name: 'Alice Archer',
      email: 'alice.archer@example.com',
    });
    const screen = page.locator('app-pro-client-profile');
    await expect(screen.getByRole('heading', { name: 'Alice Archer' })).toBeVisible();
    // Label and value are separate pieces of text that are read joined, hence no space after the
    // colon.
    await expect(screen.locator('.facts')).toContainText('Group Name:Team A');
    await expect(screen.locator('.facts')).toContainText('Gender:Female');
    await expect(screen.locator('.role-org')).toHaveText(['North Valley Health']);
  });
});

/** The demo professional signed in, on the screen at `path` with `state`. */
async function asProfessional(
  page: Page,
  path: string,
  state: object | undefined,
  element: string,
) {
  await seedDevice(page, {
    plain: {
      userid: 'u-pro',
      email: 'pro@example.com',
      role_id: '3',
      role: 'Professional',
      orgid: 'org-nv',
      orgname: 'North Valley Health',
      proReferral: 'PATPRO1',
      isProfileUpdated: 'true',
    },
    signedInAs: 'u-pro',
  });
  // The app is loaded at home first because a plain page load cannot carry the navigation state
  // that the target screen expects.
  await loadAt(page, '/home', 'app-home');
  // Unlike open, this returns the promise of navigate, so evaluate waits until the navigation is
  // done.
  await page.evaluate(
    ([p, s]) => window.kavrelTest.navigate(p as string, s as object),
    [path, state],
  );
  await expect(page.locator(element)).toBeVisible();
  // the start screen has left: its fading texts are not read against the new screen
  await expect(page.locator('app-home')).toBeHidden();
  // A loading indicator still on screen would be examined in place of the finished screen.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** An overlay of the client screens is fully shown once the screen beneath is hidden from readers. */
async function overlayShown(page: Page): Promise<void> {
  await expect(page.locator('ion-router-outlet').first()).toHaveAttribute('aria-hidden', 'true');
}

async function clientList(page: Page, type: string): Promise<void> {
  await asProfessional(page, '/pro-clients-list', { type }, 'app-pro-clients-list');
  // Ten rows are one full page, and both list types show it, so the same wait serves clients and
  // kvt.
  await expect(page.locator('app-pro-clients-list .client-name')).toHaveCount(10);
}

async function clientForm(page: Page): Promise<void> {
  await asProfessional(
    page,
    '/pro-client-add-form',
    { type: 'edit', userid: 'u-c01', name: 'Alice Archer', email: 'alice.archer@example.com' },
    'app-pro-client-add-form',
  );
  // The state holds only the full name, so "Alice" in this field shows that the form has been
  // filled and is ready to be examined.
  await expect(field(page, 'First Name')).toHaveValue('Alice');
}

// Each entry pairs a label with a function that must resolve only when its screen is complete,
// since a half-loaded screen would give results that vary from run to run.
checkScreens([
  { screen: 'client list', open: (page) => clientList(page, 'clients') },
  { screen: 'client list, picking a client for a test', open: (page) => clientList(page, 'kvt') },
  {
    screen: 'client list filter panel',
    open: async (page) => {
      await clientList(page, 'clients');
      await button(page, 'app-pro-clients-list', 'Filter').click();
      await button(page, 'app-pro-clients-list', 'GROUP').click();
      // The team button appears only with the group choice unfolded, so this confirms the panel is
      // open before it is examined.
      await expect(button(page, 'app-pro-clients-list', 'Team A')).toBeVisible();
    },
  },
  {
    screen: 'first-client prompt',
    open: (page) =>
      asProfessional(page, '/pro-add-first-client', undefined, 'app-pro-add-first-client'),
  },
  {
    screen: 'the share sheet of a browser without one',
    open: async (page) => {
      await asProfessional(page, '/pro-add-first-client', undefined, 'app-pro-add-first-client');
      await button(page, 'app-pro-add-first-client', 'SEND INVITATION').click();
      await expect(page.locator('app-share-sheet').getByLabel('Text to share')).toBeVisible();
      await overlayShown(page);
    },
  },
  { screen: 'client form', open: clientForm },
  {
    screen: 'group picker',
    open: async (page) => {
      await clientForm(page);
      await page.locator('app-pro-client-add-form').getByRole('textbox', { name: 'Group' }).click();
      // The form is editing Alice Archer, who belongs to Team A, so the box is ticked without a
      // click; a new client's picker has to be ticked by hand. Waiting for it also means the
      // groups have loaded.
      await expect(page.getByRole('checkbox', { name: 'Team A' })).toBeChecked();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await overlayShown(page);
    },
  },
  {
    screen: 'read-only client profile',
    open: async (page) => {
      const state = { userid: 'u-c02', name: 'Ben Baker', email: 'ben.baker@example.com' };
      await asProfessional(page, '/pro-client-profile', state, 'app-pro-client-profile');
      // The group name is not in the state passed above, so seeing it shows that the profile's
      // data has arrived.
      await expect(page.getByText('Morning Walkers')).toBeVisible();
    },
  },
  {
    screen: 'client select',
    open: (page) => asProfessional(page, '/pro-client-select', undefined, 'app-pro-client-select'),
  },
]);

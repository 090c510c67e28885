/*
 * Drives the access code editor with a fake HTTP backend and fake dialogs, for new and existing
 * codes. The state set by `open` decides the entry: without a code the organisations are loaded
 * and then the choices, with a code the choices alone. Dialogs are answered by `dialogs.onOpen`,
 * which has to be set before the tap that opens one. The create and update bodies are compared in
 * full because their keys differ.
 */
import { FakeDialogService, fakeDialogProvider } from '../../core/dialogs/dialog.service.fake';
import { SelectOrgModelPage } from '../../pickers/dialogs/select-org-model/select-org-model.page';
import { RangeCalendarComponent } from '../../ui/range-calendar/range-calendar.component';
import { ScreenHarness, renderScreen } from '../../../testing/screen-harness';
import { ScreenTestEnv, setUpScreenTest } from '../../../testing/screen-test';
import { AccessCode } from '../access-code';
import { SUPER_ADMIN, openWith } from '../testing/builders';
import { aCode } from '../testing/members';
import { SadminCreateAccessCodePage } from './sadmin-create-access-code.page';

describe('SadminCreateAccessCodePage', () => {
  let env: ScreenTestEnv;
  let screen: ScreenHarness<SadminCreateAccessCodePage>;
  let dialogs: FakeDialogService;

  // The choices arrive as objects at different depths, validities under `groupDetails` and roles
  // at the top; the page turns both into plain lists of texts.
  const lookup = {
    status: 200,
    message: 'Lookup',
    groupDetails: {
      daysValidity: [{ days: '30 days' }, { days: 'unlimited' }, { days: 'Custom' }],
    },
    roles: [{ role_name: 'Client' }, { role_name: 'Professional' }],
  };

  // The navigation state is set before the page is rendered, so the code is already there when the
  // page starts. Without a code the state is an empty object, which means a new code.
  async function open(codeObj?: AccessCode) {
    dialogs = new FakeDialogService();
    env = await setUpScreenTest({ plain: SUPER_ADMIN, providers: [fakeDialogProvider(dialogs)] });
    openWith(codeObj ? { codeObj } : {});
    screen = await renderScreen(SadminCreateAccessCodePage);
    await screen.enter();
  }
  // The order of the two answers matters: the lookup is requested only after the organisations
  // have arrived. The lookup request is returned for tests that check its body.
  async function enterNew() {
    await open();
    await env.answer(env.urls.GET_ORGANIZATIONS_WITHOUT_GROUPS, { status: 200, organisations: [] });
    return env.answer(env.urls.GET_VALIDITY_DROPDOWN_VALUES, lookup);
  }
  const selects = () => [...screen.host.querySelectorAll('ion-select')];
  // The index follows the order on the screen: 0 is the validity, 1 the role. The change event is
  // sent directly, so no option list has to be opened.
  async function choose(index: number, value: string) {
    selects()[index]!.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    await screen.stable();
  }
  // A dialog may open some time after the tap, so this waits until exactly one more than before is
  // open and returns it. Counting from the earlier number lets a test open several dialogs in
  // turn.
  const opening = async (tap: () => Promise<void> | void) => {
    const before = dialogs.opened.length;
    await tap();
    await vi.waitFor(() => expect(dialogs.opened).toHaveLength(before + 1));
    await screen.stable();
    return dialogs.last!;
  };

  afterEach(() => env.http.verify());

  it('a new code loads the organisations, then the choices, under one loader', async () => {
    const sent = await enterNew();
    expect(Object.entries(sent.body as object)).toEqual([
      ['email', 'sam@example.com'],
      ['field', 'daysValidity'],
      ['role_id', '0'],
    ]);
    // One loader spans both requests, and it is gone once the second is answered.
    expect(env.ionic.loaders.created).toHaveLength(1);
    expect(env.ionic.loaders.open).toHaveLength(0);
    expect(screen.page.validityChoices()).toEqual(['30 days', 'unlimited', 'Custom']);
    expect(screen.page.roleChoices()).toEqual(['Client', 'Professional']);
  });

  it('builds the create body from the form, the chooser never narrowed by what was typed', async () => {
    await enterNew();
    // Closes the organisation chooser at once with a choice. It stays in force, so the second
    // opening below picks the same organisation again.
    dialogs.onOpen = (d) => {
      if (d.component === SelectOrgModelPage)
        d.close({ status: true, id: 'org-m02', name: 'Harbor Physio' });
    };
    await opening(() => screen.field('MAPPED ORGANIZATION').click());
    await screen.fill({ 'NAME OF CODE': 'summer PROMO', CODE: 'abc123' });
    // The month counts from 1, unlike that of a JavaScript Date: month 3 and day 5 are sent as
    // '03-05-2024'.
    screen.page.effectiveDate.set({ year: 2024, month: 3, day: 5 });
    await choose(0, '30 days');
    await choose(1, 'Client');
    await screen.tap('SAVE');
    // 'abc123' has six characters, one short of the minimum, so the save stops at this message.
    expect(env.alerts().at(-1)?.message).toBe('Enter code minimum of 7 characters ');
    await env.closeAlerts();
    await screen.type('CODE', 'abc1234');
    // The field keeps the text as typed; the capitals appear only in the body, where 'abc1234'
    // goes as 'ABC1234' and 'summer PROMO' as 'Summer Promo'.
    expect(screen.field('CODE').value).toBe('abc1234');
    // a later opening of the chooser still lists every organisation
    await opening(() => screen.field('MAPPED ORGANIZATION').click());
    for (const d of dialogs.opened) expect(d.options.inputs).toEqual({ modelType: 'normal' });

    await screen.tap('SAVE');
    const sent = await env.answer(env.urls.SAVE_SADMIN_SAVE_ACCESS_CODE, {
      status: 200,
      message: 'Created',
    });
    // A create names the choice `validity`, where an update names it `daysValidity`. Without a
    // custom range both dates go as empty texts.
    expect(sent.body).toEqual({
      email: 'sam@example.com',
      role_id: '0',
      codeName: 'Summer Promo',
      code: 'ABC1234',
      startDate: '03-05-2024',
      role: 'Client',
      id: 'org-m02',
      validity: '30 days',
      fromDate: '',
      toDate: '',
    });
    expect([env.toasts(), env.nav.calls]).toEqual([['Created'], [{ kind: 'back' }]]);
  });

  it('"Custom" opens the range calendar at once, from today; the range shows and is sent', async () => {
    await enterNew();
    // The range crosses a year's end, so the shown text must carry the right year on each side.
    // The calendar hands over year-first dates, and the screen shows them month first.
    dialogs.onOpen = (d) => d.close({ from: '2026-12-28', to: '2027-01-04' });
    const calendar = await opening(() => choose(0, 'Custom'));
    expect(calendar.component).toBe(RangeCalendarComponent);
    expect(calendar.options.inputs).toMatchObject({
      title: 'Select Dates',
      defaultRange: undefined,
    });
    // Only the day is compared, since the time of day moves on between the opening and this check.
    expect((calendar.options.inputs as { from: Date }).from.toDateString()).toBe(
      new Date().toDateString(),
    );
    await screen.stable();
    expect(screen.host.querySelector('.range .days')?.textContent?.trim()).toBe(
      '12/28/2026 - 01/04/2027',
    );
    // opened again, it marks the range chosen here; closed without a choice it keeps it
    dialogs.onOpen = (d) => d.close(undefined);
    const again = await opening(() => screen.tap('Select Dates'));
    expect(again.options.inputs).toMatchObject({
      defaultRange: { from: '2026-12-28', to: '2027-01-04' },
    });
    expect(screen.page.range()).toEqual({ from: '2026-12-28', to: '2027-01-04' });
  });

  it('an "unlimited" code: the lookup alone, the form filled, the validity locked, no organisation sent', async () => {
    await open(
      aCode('ac-o', {
        referralCode: 'OPENDOOR1',
        daysValidity: 'unlimited',
        legalName: 'Open Door',
      }),
    );
    // This is the only entry request answered; one for the organisations would be left over and
    // fail the test.
    await env.answer(env.urls.GET_VALIDITY_DROPDOWN_VALUES, lookup);
    expect(env.ionic.loaders.created).toHaveLength(1);
    expect(selects()[0]!.disabled).toBe(true);
    expect(screen.field('NAME OF CODE').value).toBe('Open Door');
    await screen.field('MAPPED ORGANIZATION').click();
    await screen.stable();
    // For this existing code the organisation field opens no chooser, so the organisation cannot
    // be changed.
    expect(dialogs.opened).toHaveLength(0);
    await screen.tap('UPDATE');
    const sent = env.http.expectOne(`${env.urls.GET_SADMIN_UPDATE_ACCESS_CODE}ac-o`);
    expect(sent.request.method).toBe('PUT');
    // The exact comparison shows that no `id` of an organisation is sent. The dates still go as
    // empty texts here, unlike those of a "Custom" code.
    expect(sent.request.body).toEqual({
      email: 'sam@example.com',
      role_id: '0',
      codeName: 'Open Door',
      code: 'OPENDOOR1',
      startDate: '03-05-2024',
      role: 'Client',
      daysValidity: 'unlimited',
      fromDate: '',
      toDate: '',
    });
    sent.flush({ status: 200, message: 'Updated' });
  });

  // The stored times are midnight in UTC and must show their own date; turned into local time west
  // of UTC, the first would read 03/04/2024.
  it.each<[string, Partial<AccessCode>, string]>([
    [
      'its stored range',
      { fromDate: '2024-03-05T00:00:00.000Z', toDate: '2024-04-30T00:00:00.000Z' },
      '03/05/2024 - 04/30/2024',
    ],
    ['no stored range', {}, '-'],
  ])(
    'a "Custom" code shows %s and sends no range unless one is chosen again',
    async (_c, dates, shown) => {
      await open(aCode('ac-c', { daysValidity: 'Custom', ...dates }));
      await env.answer(env.urls.GET_VALIDITY_DROPDOWN_VALUES, lookup);
      expect(screen.host.querySelector('.range .days')?.textContent?.trim()).toBe(shown);
      await screen.tap('UPDATE');
      const sent = env.http.expectOne(`${env.urls.GET_SADMIN_UPDATE_ACCESS_CODE}ac-c`);
      // The keys are checked rather than the values, so even a `fromDate` holding undefined would
      // fail.
      expect(Object.keys(sent.request.body as object)).not.toContain('fromDate');
      sent.flush({ status: 200, message: 'Updated' });
    },
  );

  // A missing start date is not replaced by today: the field stays empty and the save stops with a
  // message instead of sending a request.
  it('a code without its effective date shows none and asks for one', async () => {
    await open(aCode('ac-x', { startDate: undefined }));
    await env.answer(env.urls.GET_VALIDITY_DROPDOWN_VALUES, lookup);
    expect(screen.field('EFFECTIVE DATE(MM/DD/YYYY)').value).toBe('');
    await screen.tap('UPDATE');
    expect(env.alerts().at(-1)?.message).toBe('Select date ');
  });

  it('a failed entry request leaves the loader gone and the choices empty', async () => {
    await open();
    // The failure is the status 210 in the body of an HTTP reply that itself succeeds.
    env.http
      .expectOne(env.urls.GET_ORGANIZATIONS_WITHOUT_GROUPS)
      .flush({ status: 210, message: 'No' });
    await env.settle();
    // The second entry request depends on the first, so after the failure the lookup is not sent
    // and the choices stay empty.
    env.http.expectNone(env.urls.GET_VALIDITY_DROPDOWN_VALUES);
    expect([env.ionic.loaders.open.length, screen.page.validityChoices()]).toEqual([0, []]);
  });
});

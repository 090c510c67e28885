/*
 * Runs the profile set-up screen against fake wheels, a fake browser and HTTP requests that the
 * tests answer by hand. The setup helper fixes the date, puts the fakes in place, renders the
 * screen and answers its profile request, so a test body starts with the prefill already settled.
 * The pick and next helpers then act as the user does, through field taps and the "Next" button.
 * What counts as a result is the request body, the stored record, the alerts and the navigation
 * calls.
 */
import { TestBed } from '@angular/core/testing';
import { Navigation, Router } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { BrowserAdapter } from '../../core/platform/browser.adapter';
import { FakeBrowser } from '../../core/platform/browser.adapter.fake';
import { FakeWheelPicker, fakeWheelPickerProvider } from '../../ui/wheel-picker/wheel-picker.fake';
import { ScreenHarness, renderScreen } from '../../../testing/screen-harness';
import { ScreenTestEnv, setUpScreenTest } from '../../../testing/screen-test';
import { GetStartedPage } from './get-started.page';

/**
 * The record holds its values as text, so the movement flag is the word 'false' and not a boolean;
 * the page compares it with 'true'.
 */
const CLIENT = {
  userid: 'u-new',
  orgid: 'org-s',
  role_id: '1',
  role: 'consumer',
  email: 'new@example.com',
  isMovementDone: 'false',
  profileimage: 'data:image/jpeg;base64,AAAA',
};
/**
 * The role text decides where a save leads, while role_id only travels in the profile request.
 * Neither selects the professional's form: that takes the navigation state passed to setup.
 */
const PRO = { ...CLIENT, role_id: '3', role: 'Professional' };

/**
 * Complete enough to pass the client's checks, so a test can press "Next" without typing anything.
 * The gender arrives as 'F' and shows as "Female".
 */
const PROFILE = {
  status: 200,
  message: 'Profile',
  first: 'Ann',
  last: 'Lee',
  dob: '04/12/1990',
  gender: 'F',
  height: '5\'08"',
  heightUnit: 'Feet',
  weight: '160',
  weightUnit: 'lbs',
};

describe('GetStartedPage', () => {
  let env: ScreenTestEnv;
  let screen: ScreenHarness<GetStartedPage>;
  let wheels: FakeWheelPicker;
  let browser: FakeBrowser;

  /** Shows the screen and answers its prefill with `profile`. */
  async function setup(
    plain: Record<string, string>,
    profile: object = { status: 200, message: 'Profile', first: '' },
    state?: object,
  ) {
    // Only Date is faked. Timers stay real, so the awaits in the helpers still resolve, while the
    // age check sees a fixed day of entry.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 5, 1, 10, 15));
    wheels = new FakeWheelPicker();
    browser = new FakeBrowser();
    env = await setUpScreenTest({
      plain,
      providers: [fakeWheelPickerProvider(wheels), { provide: BrowserAdapter, useValue: browser }],
    });
    // The page reads its navigation state in a field initialiser, so the spy has to be in place
    // before renderScreen creates the component. Set later, it would leave the screen on the
    // client's variant.
    if (state) {
      vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue({
        extras: { state: { ...state, navigationId: 2 } },
      } as unknown as Navigation);
    }
    screen = await renderScreen(GetStartedPage);
    await screen.enter();
    // With the default reply the first name is empty, so the page skips its prefill and keeps its
    // own starting values. The request is handed back for tests that look at its body.
    const sent = await env.answer(env.urls.GET_PROFILE, profile);
    await screen.stable();
    return sent;
  }

  /** Taps a read-only field and answers its wheel: turns columns to `texts`, then "Done". */
  async function pick(label: string, ...texts: string[]) {
    screen.field(label).click();
    await screen.stable();
    // Without texts no column is turned, and "Done" takes what the wheel stands at: pick('Gender')
    // therefore gives "Male".
    wheels.choose(...texts);
    await screen.stable();
  }

  async function next(reply?: object) {
    await screen.tap('Next');
    // Leave the reply out when the checks should stop the save. A request sent all the same would
    // stay unanswered and fail the verify in afterEach.
    if (!reply) return undefined;
    const sent = await env.answer(env.urls.GET_STARTED_URL, reply);
    await screen.stable();
    return sent;
  }

  afterEach(() => {
    // Fails the test if a request was sent that nobody answered, which is how the refused saves
    // are shown to send nothing. The real clock comes back afterwards, so the fixed date does not
    // reach other tests.
    env.http.verify();
    vi.useRealTimers();
  });

  it('asks for the profile of the stored user, role and organisation', async () => {
    const sent = await setup(CLIENT);
    expect(sent.body).toEqual({ userid: 'u-new', id: 'org-s', role_id: '1' });
  });

  it('a client starts on the welcome view and goes through the form to the movement test', async () => {
    await setup(CLIENT);
    expect(screen.text()).toContain('Welcome to Kavrel');
    expect(screen.hasField('First Name')).toBe(false);
    expect(screen.host.querySelectorAll('.dot.filled')).toHaveLength(1);
    await screen.tap('Get Started');
    expect(screen.host.querySelectorAll('.dot.filled')).toHaveLength(2);

    await next();
    expect(env.alerts()).toEqual([{ header: 'Alert', message: 'Enter First Name' }]);
    // The keyboard is hidden before the values are checked, so a refused press counts too.
    expect(env.keyboard.hides).toBe(1);
    await env.closeAlerts();

    await screen.type('First Name', 'jOHN');
    await screen.type('Last Name', "o'neil smith");
    await next();
    expect(env.alerts().at(-1)?.message).toBe('Select DOB');
    await env.closeAlerts();

    await pick('Gender');
    // The oldest date accepted on 1 June 2025. From 1 June 1925 it is 36525 days, and 25 days less
    // makes 36500.
    await pick('DOB', 'June', '26', '1925');
    screen.field('Height').click();
    await screen.stable();
    // The field still holds '0', so the wheel opens at the page's preset of 5'00" in feet.
    expect(wheels.texts()).toEqual(["5'", '00"', 'ft/in']);
    wheels.choose("5'", '08"');
    await screen.stable();
    screen.field('Weight').click();
    await screen.stable();
    expect(wheels.texts()).toEqual(['150', 'lbs']);
    // "Done" without a turn accepts the preset, so 150 lbs becomes a chosen weight.
    wheels.done();
    await screen.stable();
    expect(screen.field('Height').value).toBe('5\'08"');
    expect(screen.field('Weight').value).toBe('150lbs');
    // nothing of the wheels reaches the record before the save
    expect(env.record.get('height')).toBeNull();

    const sent = await next({ status: 200, message: 'Profile updated' });
    expect(sent?.body).toEqual({
      email: 'new@example.com',
      first: 'John',
      last: "O'neil Smith",
      dob: '06/26/1925',
      gender: 'Male',
      weight: '150',
      height: '5\'08"',
      weightUnit: 'lbs',
      heightUnit: 'Feet',
    });
    // The record and the displayed name keep the letters as typed; only the request body carries
    // the capitalised form.
    expect(env.devices().plain).toMatchObject({
      name: "jOHN o'neil smith",
      height: '5\'08"',
      heightUnit: 'Feet',
      weight: '150',
      weightUnit: 'lbs',
      profileimage: '',
      isProfileUpdated: 'true',
    });
    expect(env.utils.current('loginProfileName')).toBe("jOHN o'neil smith");
    expect(env.utils.current('loginProfileImage')).toBe('');
    expect(env.nav.calls).toEqual([{ kind: 'forward', url: '/kvt-welcome', state: undefined }]);
  });

  // 06/25/1925 lies 36501 days before the entry date, one more than the limit. The rest of the
  // profile is complete, so the date alone causes the alert.
  it('refuses a birth date one day past 100 years on the day of entry', async () => {
    await setup(CLIENT, { ...PROFILE, dob: '06/25/1925' });
    await screen.tap('Get Started');
    await next();
    expect(env.alerts()).toEqual([{ header: 'Alert', message: 'Select year below 100 years' }]);
  });

  it('fills the form from the profile and opens the wheels at its measures', async () => {
    await setup(CLIENT, PROFILE);
    await screen.tap('Get Started');
    expect(screen.field('First Name').value).toBe('Ann');
    expect(screen.field('Last Name').value).toBe('Lee');
    expect(screen.field('Gender').value).toBe('Female');
    expect(screen.field('DOB').value).toBe('04/12/1990');
    expect(screen.field('Height').value).toBe('5\'08"');
    expect(screen.field('Weight').value).toBe('160lbs');
    // The prefill already writes the measures to the record, before any save.
    expect(env.devices().plain).toMatchObject({ height: '5\'08"', weight: '160' });

    screen.field('Height').click();
    await screen.stable();
    expect(wheels.texts()).toEqual(["5'", '08"', 'ft/in']);
    wheels.cancel();
    await screen.stable();
    // the gender wheel opens at "Male" whatever the field holds
    screen.field('Gender').click();
    await screen.stable();
    expect(wheels.texts()).toEqual(['Male']);
    wheels.cancel();
    await screen.stable();

    const sent = await next({ status: 200, message: 'Saved' });
    // Both wheels were cancelled, so the request still carries the values of the profile, not the
    // "Male" at which the gender wheel stood.
    expect(sent?.body).toMatchObject({ gender: 'Female', height: '5\'08"', weight: '160' });
  });

  // Two states are kept apart here: the page's height and unit change only on "Done", whereas the
  // wheels remember the unit set they were switched to.
  it('a switch to centimetres holds after "Cancel": the field stays at 0, the next opening is in cm', async () => {
    await setup(CLIENT);
    await screen.tap('Get Started');
    screen.field('Height').click();
    await screen.stable();
    wheels.turn('2', 'cm');
    expect(wheels.texts()).toEqual(['1', 'cm']);
    wheels.cancel();
    await screen.stable();
    expect(screen.field('Height').value).toBe('0');
    screen.field('Height').click();
    await screen.stable();
    expect(wheels.texts()).toEqual(['1', 'cm']);
    wheels.choose('170');
    await screen.stable();
    expect(screen.field('Height').value).toBe('170cm');
    expect(screen.page.heightUnit()).toBe('Centimeters');
  });

  // The prefill takes over the units even when they are empty, so "Feet" is lost and the unit
  // check, which comes before the height check, answers first. The unknown gender 'x' is shown as
  // it came and passes.
  it('a profile with names but no body data empties the units: the height unit is asked first', async () => {
    await setup(CLIENT, { status: 200, first: 'Ann', last: 'Lee', dob: '04/12/1990', gender: 'x' });
    await screen.tap('Get Started');
    await next();
    expect(env.alerts()).toEqual([{ header: 'Alert', message: 'Select Height Unit' }]);
    expect(screen.field('Gender').value).toBe('x');
  });

  it('a professional opens on the form, without dots, and needs only the names', async () => {
    // Passing undefined selects the default reply with no first name, so the form starts empty.
    await setup(PRO, undefined, { navigationtype: 'pro' });
    expect(screen.hasField('First Name')).toBe(true);
    expect(screen.host.querySelector('.dots')).toBeNull();
    await screen.type('First Name', 'pat');
    await screen.type('Last Name', 'pro');
    const sent = await next({ status: 200, message: 'Saved' });
    expect(sent?.body).toEqual({
      email: 'new@example.com',
      first: 'Pat',
      last: 'Pro',
      dob: '',
      gender: '',
      weight: '',
      height: '',
      weightUnit: 'lbs',
      heightUnit: 'Feet',
    });
    // The record keeps '0' for a measure that was not chosen, while the request above sends it as
    // ''.
    expect(env.devices().plain).toMatchObject({ height: '0', weight: '0', weightUnit: 'lbs' });
    expect(env.nav.calls.at(-1)?.url).toBe('/pro-get-started');
  });

  // No navigation state is given, so even the professional's row walks through the client's form.
  // That separates the two decisions: the state picks the form, the stored role picks the
  // destination.
  it.each<[string, Record<string, string>, string]>([
    ['a client whose test is done', { ...CLIENT, isMovementDone: 'true' }, '/msk-home'],
    ['a client whose test is not done', CLIENT, '/kvt-welcome'],
    ['a professional (by the stored role)', PRO, '/pro-get-started'],
  ])('%s goes on to %s', async (_case, plain, path) => {
    await setup(plain, PROFILE);
    await screen.tap('Get Started');
    await next({ status: 200, message: 'Saved' });
    expect(env.nav.calls).toEqual([{ kind: 'forward', url: path, state: undefined }]);
  });

  it.each<[string, object | 'fail', string]>([
    ['a refusal', { status: 210, message: 'Name not accepted' }, 'Name not accepted'],
    ['a transport failure', 'fail', 'Something went wrong, please try again some other time'],
  ])('after %s the form stays and nothing is stored', async (_case, reply, message) => {
    await setup(CLIENT, PROFILE);
    await screen.tap('Get Started');
    await screen.tap('Next');
    // The request is taken by hand because next() can only answer with a body, and one row needs a
    // transport error.
    const sent = env.http.expectOne(env.urls.GET_STARTED_URL);
    if (reply === 'fail') sent.error(new ProgressEvent('error'));
    else sent.flush(reply);
    await env.settle();
    expect(env.alerts()).toEqual([{ header: 'Alert', message }]);
    // The flag is written only after a successful save, so its absence shows that the success path
    // never ran.
    expect(env.record.get('isProfileUpdated')).toBeNull();
    expect(env.nav.calls).toEqual([]);
    expect(screen.field('First Name').value).toBe('Ann');
  });

  it('opens the privacy and terms pages in the system browser', async () => {
    await setup(CLIENT);
    await screen.tap('Get Started');
    await screen.tap('PRIVACY');
    await screen.tap('TERMS & CONDITIONS');
    expect(browser.opened).toEqual([
      environment.PRIVACY_POLICY_URL,
      environment.TERMS_OF_SERVICE_URL,
    ]);
    expect(env.nav.calls).toEqual([]);
  });
});

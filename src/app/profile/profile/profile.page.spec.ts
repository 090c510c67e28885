/*
 * Runs the profile screen against a fake camera, a fake picture chooser and a mocked HTTP backend.
 * `setup` builds the environment, enters the screen and answers the picture request that entry
 * sends, so a test starts from a settled page. The tests queue answers in the two fakes before
 * tapping, because the tap sets off the whole chain of choosing, taking and uploading. They then
 * compare what the avatar shows with what was sent and what the session keeps.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CameraAdapter } from '../../core/platform/camera.adapter';
import { FakeCamera } from '../../core/platform/camera.adapter.fake';
import {
  FakePictureSource,
  fakePictureSourceProvider,
} from '../../ui/picture-source/picture-source.service.fake';
import { ScreenHarness, renderScreen } from '../../../testing/screen-harness';
import { ScreenTestEnv, setUpScreenTest } from '../../../testing/screen-test';
import { ProfilePage } from './profile.page';

const SESSION = { userid: 'u-1', orgid: 'org-nv', role_id: '1', email: 'ann@example.com' };
const OLD = 'data:image/jpeg;base64,OLD';
/** a reply without the picture field */
const MISSING = Symbol('missing');

describe('ProfilePage', () => {
  let env: ScreenTestEnv;
  let screen: ScreenHarness<ProfilePage>;
  let camera: FakeCamera;
  let source: FakePictureSource;

  // A null name leaves the key out of the session altogether, which is how the page's fallback to
  // an empty name gets exercised. `picture` is typed unknown so that rows can pass null or the
  // MISSING symbol as well as text.
  async function setup(name: string | null, picture: unknown = OLD) {
    camera = new FakeCamera();
    source = new FakePictureSource();
    env = await setUpScreenTest({
      plain: { ...SESSION, ...(name === null ? {} : { name }) },
      providers: [{ provide: CameraAdapter, useValue: camera }, fakePictureSourceProvider(source)],
    });
    screen = await renderScreen(ProfilePage);
    await screen.enter();
    // The request goes out on entry, so it can only be answered after `enter`; the returned
    // request lets a test look at the body that was sent.
    const sent = await env.answer(env.urls.GET_PROFILE_IMAG, {
      status: 200,
      message: 'ok',
      ...(picture === MISSING ? {} : { profileimage: picture }),
    });
    await screen.stable();
    return sent;
  }

  // Undefined when the large avatar holds no img element, which is how the tests recognise that
  // the initials are showing.
  const largeAvatar = () => screen.host.querySelector('.large-avatar img')?.getAttribute('src');

  // Fails a test that leaves a request unanswered, so an unexpected upload is caught even where no
  // test line mentions it.
  afterEach(() => env.http.verify());

  it('asks for the stored user picture and shows it with the name and e-mail', async () => {
    const sent = await setup('Ann Lee');
    expect(sent.body).toEqual({ userid: 'u-1', id: 'org-nv', role_id: '1' });
    expect(largeAvatar()).toBe(OLD);
    expect(screen.text()).toContain('Ann Lee');
    expect(screen.text()).toContain('ann@example.com');
  });

  // Initials come from the first two words, so "Ann Marie Lee" gives AM, while a single word gives
  // its first two letters, so "Cleo" gives CL. Empty, null, absent and web-address pictures all
  // fall back to them, and a missing name leaves them blank.
  it.each<[string | null, unknown, string]>([
    ['Ann Lee', '', 'AL'],
    ['Cleo', null, 'CL'],
    ['Ann Marie Lee', MISSING, 'AM'],
    [null, '', ''],
    ['Eve Evil', 'http://tracker.example/p.jpg', 'EE'],
  ])('%j with picture %j shows the initials %j', async (name, picture, initials) => {
    await setup(name, picture);
    expect(largeAvatar()).toBeUndefined();
    expect(screen.host.querySelector('.large-avatar .initials')?.textContent?.trim()).toBe(
      initials,
    );
    expect(screen.host.querySelector('.small-avatar .initials')?.textContent?.trim()).toBe(
      initials,
    );
  });

  it('a new picture shows at once, is sent, and reaches the side menu once saved', async () => {
    await setup('Ann Lee');
    source.answers.push('gallery');
    camera.answers.push('NEW');
    await screen.tap('Change profile picture');
    expect(camera.requests).toEqual([{ source: 'gallery', quality: 80 }]);
    // Checked before the save is answered: the new picture has to be visible while the upload is
    // still pending.
    expect(largeAvatar()).toBe('data:image/jpeg;base64,NEW');
    const sent = await env.answer(env.urls.SAVE_PROFILE_IMAG, { status: 200, message: 'Saved' });
    expect(sent.body).toEqual({
      userid: 'u-1',
      role_id: '1',
      profileimage: 'data:image/jpeg;base64,NEW',
    });
    expect(env.utils.current('loginProfileImage')).toBe('data:image/jpeg;base64,NEW');
    expect(env.record.get('profileimage')).toBe('data:image/jpeg;base64,NEW');
    expect(env.alerts()).toEqual([]);
  });

  // Both kinds of failure must restore the old picture and leave the side menu's image and the
  // stored session untouched. The empty list of navigation calls shows that a 403 here does not
  // send the user away from the screen.
  it.each<[string, object | 'fail', string]>([
    ['a 403 refusal (the session stays)', { status: 403, message: 'Too big' }, 'Too big'],
    ['a transport failure', 'fail', 'Something went wrong, please try again some other time'],
  ])('after %s the previous picture comes back', async (_case, reply, message) => {
    await setup('Ann Lee');
    source.answers.push('camera');
    camera.answers.push('NEW');
    await screen.tap('Change profile picture');
    const sent = env.http.expectOne(env.urls.SAVE_PROFILE_IMAG);
    if (reply === 'fail') sent.error(new ProgressEvent('error'));
    else sent.flush(reply);
    await env.settle();
    expect(env.alerts()).toEqual([{ header: 'Alert', message }]);
    expect(largeAvatar()).toBe(OLD);
    expect(env.utils.current('loginProfileImage')).toBe('');
    expect(env.record.get('userid')).toBe('u-1');
    expect(env.nav.calls).toEqual([]);
  });

  it.each<[string, 'camera' | undefined]>([
    ['closing the sheet', undefined],
    ['cancelling the camera', 'camera'],
  ])('%s sends and shows nothing', async (_case, choice) => {
    await setup('Ann Lee');
    source.answers.push(choice);
    await screen.tap('Change profile picture');
    // With no choice made the camera is never asked; with "camera" chosen it is asked once, but no
    // picture was queued for it, which plays the part of a cancelled shot.
    expect(camera.requests).toHaveLength(choice ? 1 : 0);
    expect(largeAvatar()).toBe(OLD);
    expect(env.alerts()).toEqual([]);
  });

  it('"Update profile" opens the own profile for editing', async () => {
    await setup('Ann Lee');
    await screen.tap('Update profile');
    expect(env.nav.calls).toEqual([
      {
        kind: 'forward',
        url: '/profile-update',
        state: { userid: 'u-1', name: '', email: 'ann@example.com', type: 'other' },
      },
    ]);
  });

  it('the handle raises the drawer and docks it again', async () => {
    await setup('Ann Lee');
    await screen.tap('Open drawer');
    expect(screen.page.drawerState()).toBe('raised');
    await screen.tap('Close drawer');
    expect(screen.page.drawerState()).toBe('docked');
  });
});

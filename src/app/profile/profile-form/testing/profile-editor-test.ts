import { HttpRequest } from '@angular/common/http';
import { Provider, Type } from '@angular/core';
import { vi } from 'vitest';
import { CameraAdapter } from '../../../core/platform/camera.adapter';
import { FakeCamera } from '../../../core/platform/camera.adapter.fake';
import {
  FakePictureSource,
  fakePictureSourceProvider,
} from '../../../ui/picture-source/picture-source.service.fake';
import {
  FakeWheelPicker,
  fakeWheelPickerProvider,
} from '../../../ui/wheel-picker/wheel-picker.fake';
import { openedWith } from '../../../../testing/navigation.fake';
import { ScreenHarness, renderScreen } from '../../../../testing/screen-harness';
import { ScreenTestEnv, setUpScreenTest } from '../../../../testing/screen-test';

/** The picture a loaded profile holds, unless a test gives another. */
export const STORED_PICTURE = 'data:image/jpeg;base64,OLD';

/** A profile reply with everything the form shows: 5'08" and 150 lbs, and a picture. */
export function aProfileReply<M extends object = object>(
  who: { first: string; last: string; email: string; dob: string; gender: string },
  more: M = {} as M,
) {
  return {
    status: 200,
    message: 'Profile',
    ...who,
    height: '5\'08"',
    heightUnit: 'Feet',
    weight: '150',
    weightUnit: 'lbs',
    profileimage: STORED_PICTURE,
    ...more,
  };
}

/** How a profile editing screen is opened for its tests. */
export interface ProfileEditorTestOptions {
  /** the plain store's content: the signed-in user's session */
  plain: Record<string, string>;
  secure: Record<string, string>;
  /** what the screen's load is answered with where a test names none */
  profile: object;
}

/** One opening of the screen, with the fakes its form drives. */
export interface OpenedProfileEditor<T> {
  env: ScreenTestEnv;
  screen: ScreenHarness<T>;
  wheels: FakeWheelPicker;
  camera: FakeCamera;
  sheet: FakePictureSource;
}

/**
 * A profile editing screen entered on 5 March 2024 (the age rule counts up to it), with the
 * wheels, the camera and the picture sheet its form drives, and the steps a person takes on
 * the form. Made once for a group of tests and opened afresh by each; the steps act on the
 * latest opening, so they can be taken apart once.
 */
export class ProfileEditorTest<T> {
  private opened?: OpenedProfileEditor<T>;

  constructor(
    private readonly component: Type<T>,
    private readonly options: ProfileEditorTestOptions,
  ) {}

  /**
   * Opens the screen with the navigation `state` and `providers` of its own beside the form's
   * fakes; its load is left open until `load` answers it.
   */
  public async enter(state: object, providers: Provider[] = []): Promise<OpenedProfileEditor<T>> {
    const wheels = new FakeWheelPicker();
    const camera = new FakeCamera();
    const sheet = new FakePictureSource();
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 5, 10, 15));
    const env = await setUpScreenTest({
      plain: this.options.plain,
      secure: this.options.secure,
      providers: [
        fakeWheelPickerProvider(wheels),
        { provide: CameraAdapter, useValue: camera },
        fakePictureSourceProvider(sheet),
        ...providers,
      ],
    });
    openedWith({ ...state, navigationId: 2 });
    const screen = await renderScreen(this.component);
    await screen.enter();
    this.opened = { env, screen, wheels, camera, sheet };
    return this.opened;
  }

  /** Answers the screen's load with `profile`. */
  public readonly load = async (
    profile: object = this.options.profile,
  ): Promise<HttpRequest<unknown>> => {
    const { env, screen } = this.latest();
    const sent = await env.answer(env.urls.GET_PROFILE, profile);
    await screen.stable();
    return sent;
  };

  public readonly value = (label: string) => this.latest().screen.field(label).value;

  /** Taps a field (or a control of that name) and leaves its wheel open. */
  public readonly open = async (label: string): Promise<string[]> => {
    const { screen, wheels } = this.latest();
    if (screen.hasField(label)) screen.field(label).click();
    else screen.control(label).click();
    await screen.stable();
    return wheels.texts();
  };

  /** Opens the wheel of `label` and chooses `texts` on it. */
  public readonly pick = async (label: string, ...texts: string[]): Promise<void> => {
    await this.open(label);
    this.latest().wheels.choose(...texts);
    await this.latest().screen.stable();
  };

  /** Presses `control`, then "Ok" on the confirmation it asks. */
  public readonly confirmed = async (control: string): Promise<void> => {
    const { env, screen } = this.latest();
    await screen.tap(control);
    await env.settle();
    env.ionic.alerts.created.at(-1)!.press('Ok');
    await screen.stable();
  };

  /** "Update Profile", "Ok", and `reply` to the save; the save as it was sent. */
  public readonly save = async (reply: object): Promise<HttpRequest<unknown>> => {
    await this.confirmed('Update Profile');
    const { env, screen } = this.latest();
    const sent = await env.answer(env.urls.SAVE_PROFILE, reply);
    await screen.stable();
    return sent;
  };

  private latest(): OpenedProfileEditor<T> {
    if (!this.opened) throw new Error('the screen is not open yet');
    return this.opened;
  }
}

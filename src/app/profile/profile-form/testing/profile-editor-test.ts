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

/** How a profile editing screen is opened for a test. */
export interface ProfileEditorTestOptions {
  /** the plain store's content: the signed-in user's session */
  plain: Record<string, string>;
  secure: Record<string, string>;
  /** the navigation state the screen is opened with */
  state: object;
  /** fakes of the screen's own, beside the form's wheels, camera and picture sheet */
  providers?: Provider[];
}

/**
 * A profile editing screen entered on 5 March 2024 (the age rule counts up to it), with the
 * wheels, the camera and the picture sheet its form drives, and the steps a person takes on
 * the form. The screen's load is left open until `load` answers it.
 */
export class ProfileEditorTest<T> {
  readonly wheels = new FakeWheelPicker();
  readonly camera = new FakeCamera();
  readonly sheet = new FakePictureSource();
  private opened?: { env: ScreenTestEnv; screen: ScreenHarness<T> };

  static async open<T>(
    component: Type<T>,
    options: ProfileEditorTestOptions,
  ): Promise<ProfileEditorTest<T>> {
    const test = new ProfileEditorTest<T>();
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 5, 10, 15));
    const env = await setUpScreenTest({
      plain: options.plain,
      secure: options.secure,
      providers: [
        fakeWheelPickerProvider(test.wheels),
        { provide: CameraAdapter, useValue: test.camera },
        fakePictureSourceProvider(test.sheet),
        ...(options.providers ?? []),
      ],
    });
    openedWith({ ...options.state, navigationId: 2 });
    const screen = await renderScreen(component);
    await screen.enter();
    test.opened = { env, screen };
    return test;
  }

  get env(): ScreenTestEnv {
    return this.parts().env;
  }

  get screen(): ScreenHarness<T> {
    return this.parts().screen;
  }

  /** Answers the screen's load with `profile`. */
  async load(profile: object): Promise<HttpRequest<unknown>> {
    const sent = await this.env.answer(this.env.urls.GET_PROFILE, profile);
    await this.screen.stable();
    return sent;
  }

  value(label: string) {
    return this.screen.field(label).value;
  }

  /** Taps a field (or a control of that name) and leaves its wheel open. */
  async open(label: string): Promise<string[]> {
    if (this.screen.hasField(label)) this.screen.field(label).click();
    else this.screen.control(label).click();
    await this.screen.stable();
    return this.wheels.texts();
  }

  /** Opens the wheel of `label` and chooses `texts` on it. */
  async pick(label: string, ...texts: string[]): Promise<void> {
    await this.open(label);
    this.wheels.choose(...texts);
    await this.screen.stable();
  }

  /** Presses `control`, then "Ok" on the confirmation it asks. */
  async confirmed(control: string): Promise<void> {
    await this.screen.tap(control);
    await this.env.settle();
    this.env.ionic.alerts.created.at(-1)!.press('Ok');
    await this.screen.stable();
  }

  /** "Update Profile", "Ok", and `reply` to the save; the save as it was sent. */
  async save(reply: object): Promise<HttpRequest<unknown>> {
    await this.confirmed('Update Profile');
    const sent = await this.env.answer(this.env.urls.SAVE_PROFILE, reply);
    await this.screen.stable();
    return sent;
  }

  private parts() {
    if (!this.opened) throw new Error('the screen is not open yet');
    return this.opened;
  }
}

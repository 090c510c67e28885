import { Signal, computed, inject, signal } from '@angular/core';
import { signalForm } from '../../core/forms/signal-form';
import { BodyMeasures } from '../../core/models/body-measures';
import { PictureSource } from '../../core/platform/camera.adapter';
import { CalendarDate } from '../../ui/birth-date-field/calendar-date';
import {
  BodyMeasureRows,
  injectBodyMeasureWheels,
} from '../../ui/body-measure-wheels/body-measure-wheels';
import { acceptedPicture } from '../../ui/picture';
import { PictureCaptureService } from '../../ui/picture-source/picture-capture.service';
import { UserProfile } from '../models';
import { ProfileUpdateFields, profileUpdateCheck } from '../profile-checks';
import { ENTRY_BODY, loadedBody, loadedDob, loadedGender } from '../profile-edit';

/** The parts of a loaded profile the form shows. */
export type EditedFields = Pick<
  UserProfile,
  | 'first'
  | 'last'
  | 'email'
  | 'dob'
  | 'gender'
  | 'height'
  | 'heightUnit'
  | 'weight'
  | 'weightUnit'
  | 'profileimage'
>;

/** What the picture sheet led to: a removal asked for, or a new picture now shown. */
export type PictureStep = { remove: true } | { picture: string; previous: string };

/**
 * The state of a profile editing form, whoever's profile it is: the names, gender, date of
 * birth and e-mail, the four body values held beside them with their wheels, the picture, and
 * the moment the screen was entered for the age rule. The screen decides what a load, a save
 * or a picture means beyond the form (the session, the server, where to go).
 */
export class ProfileEditor {
  private readonly pictures = inject(PictureCaptureService);

  public readonly form = signalForm({ first: '', last: '', gender: '', email: '' });
  public readonly dob = signal<CalendarDate | null>(null);
  /** the four body values beside the form, which the wheels and the load set */
  private readonly body = signal<BodyMeasures>(ENTRY_BODY);
  public readonly wheels;
  /** where the gender wheel opens: set by a load only, never by a choice on the wheel */
  public readonly genderIndex = signal(0);
  /** the picture as the last load, capture or removal left it; "" for none */
  public readonly base64Image = signal('');
  private readonly pictureShown: Signal<boolean> = computed(
    () => acceptedPicture(this.base64Image()) !== null,
  );
  /** when the screen was last about to show; the age rule counts up to it */
  private entryTime = new Date();

  constructor(rows: Partial<BodyMeasureRows>) {
    this.wheels = injectBodyMeasureWheels({
      initialSet: 'feet',
      heightWhileUnset: { feet: "5'", inches: '00"' },
      weightWhileUnset: { weight: '150', unit: 'lbs' },
      rows,
      nearestRow: true,
    });
  }

  /** Every entry starts from the entry values, before the profile arrives. */
  public enter(): void {
    this.body.set(ENTRY_BODY);
    this.wheels.reset();
    this.entryTime = new Date();
  }

  /** Puts a loaded profile into the form, the body values and the wheels' start rows. */
  public fill(profile: EditedFields): void {
    const f = this.form.fields;
    this.base64Image.set(profile.profileimage);
    f.first.set(profile.first);
    f.last.set(profile.last);
    this.dob.set(loadedDob(profile.dob));
    const gender = loadedGender(profile.gender);
    if (gender) {
      f.gender.set(gender.text);
      this.genderIndex.set(gender.position);
    }
    const body = loadedBody(profile);
    this.body.set(body);
    if (profile.weight) this.wheels.seedWeight(body.weight, body.weightUnit);
    if (body.heightUnit) this.wheels.seedHeight(profile.height, body.heightUnit);
    f.email.set(profile.email);
  }

  /** The body values as the wheels and the load left them. */
  public measures(): BodyMeasures {
    return this.body();
  }

  public async showHeightPicker(): Promise<void> {
    const chosen = await this.wheels.showHeightPicker();
    if (chosen) this.body.update((b) => ({ ...b, ...chosen }));
  }

  public async showWeightPicker(): Promise<void> {
    const chosen = await this.wheels.showWeightPicker();
    if (chosen) this.body.update((b) => ({ ...b, ...chosen }));
  }

  /** The fields a save sends, or the message of the first rule they fail. */
  public checked(): { fields: ProfileUpdateFields } | { problem: string } {
    const fields = { ...this.form.value(), dob: this.dob(), ...this.body() };
    const problem = profileUpdateCheck(fields, this.entryTime);
    return problem ? { problem } : { fields };
  }

  /**
   * The picture sheet ("Remove profile" only while a picture shows), then the camera or the
   * library: a picture taken shows at once and is handed back with the one it replaced.
   */
  public async pictureStep(): Promise<PictureStep | undefined> {
    const choice = await this.pictures.presentActionSheet({ removable: this.pictureShown() });
    if (choice === 'remove') return { remove: true };
    if (!choice) return undefined;
    return this.capture(choice);
  }

  private async capture(source: PictureSource): Promise<PictureStep | undefined> {
    const picture = await this.pictures.getImageFromCamera(source);
    if (!picture) return undefined;
    const previous = this.base64Image();
    this.base64Image.set(picture);
    return { picture, previous };
  }
}

/** The editor state of one screen; call it where `inject` works (a field initialiser). */
export function injectProfileEditor(rows: Partial<BodyMeasureRows> = {}): ProfileEditor {
  return new ProfileEditor(rows);
}

/*
 * Collects a new user's names, birth date, gender and body measures and saves them in one request.
 * On each entry the measures go back to their defaults and the stored profile is fetched, which
 * fills the form if it has a first name. Text values live in the signal form, while height and
 * weight live in separate signals fed by the wheels; a save joins the two, checks them and sends
 * them. Only a successful reply updates the session record and moves on, to a page chosen by the
 * stored role and the movement flag.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ViewWillEnter } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { environment } from '../../../environments/environment';
import { ApiRequestService } from '../../core/api/api-request.service';
import { signalForm } from '../../core/forms/signal-form';
import { bodyMeasuresOf } from '../../core/models/body-measures';
import { StandardRole } from '../../core/models/standard-role';
import {
  AppNavigationService,
  readNavigationState,
} from '../../core/navigation/app-navigation.service';
import { BrowserAdapter } from '../../core/platform/browser.adapter';
import { KeyboardAdapter } from '../../core/platform/keyboard.adapter';
import { AppUtilsService } from '../../core/session/app-utils.service';
import { SessionRecordService } from '../../core/session/session-record.service';
import {
  CLIENT_HOME_PATHS,
  MOVEMENT_TEST_PATHS,
  PROFESSIONAL_PATHS,
  PROFILE_PATHS,
} from '../../core/navigation/paths';
import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import { BirthDateFieldComponent } from '../../ui/birth-date-field/birth-date-field.component';
import { CalendarDate, parseDob } from '../../ui/birth-date-field/calendar-date';
import { injectBodyMeasureWheels } from '../../ui/body-measure-wheels/body-measure-wheels';
import {
  GenderFieldComponent,
  genderOfProfile,
} from '../../ui/gender-field/gender-field.component';
import { injectKeyboardShown } from '../../ui/keyboard-shown';
import { PickerFieldComponent } from '../../ui/picker-field/picker-field.component';
import { TextFieldComponent } from '../../ui/text-field/text-field.component';
import { UserProfile } from '../models';
import { ProfileApi } from '../profile.api';
import { SetupVariant, profileSetupCheck, profileSetupRequest } from './profile-setup-checks';

/** One progress dot at the foot of the client's set-up. */
export interface ProgressDot {
  id: number;
  /**
   * True once the view this dot stands for has been reached.
   */
  status: boolean;
}

/**
 * The first profile set-up of a client (welcome view, then every field required) or a
 * professional (the form at once, only the names required), saved with one request.
 */
@Component({
  selector: 'app-get-started',
  templateUrl: './get-started.page.html',
  styleUrl: './get-started.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonFooter,
    IonButton,
    IonCheckbox,
    PageHeaderComponent,
    GenderFieldComponent,
    BirthDateFieldComponent,
    PickerFieldComponent,
    TextFieldComponent,
  ],
})
export class GetStartedPage implements ViewWillEnter {
  private readonly api = inject(ApiRequestService);
  private readonly profileApi = inject(ProfileApi);
  private readonly session = inject(SessionRecordService);
  private readonly utils = inject(AppUtilsService);
  private readonly navigation = inject(AppNavigationService);
  private readonly keyboard = inject(KeyboardAdapter);
  private readonly browser = inject(BrowserAdapter);

  /** "pro" selects the professional's set-up; read once, when the screen is made */
  private readonly navigationtype = readNavigationState(PROFILE_PATHS.getStarted).navigationtype;
  /**
   * A missing or different value counts as a client. The initialisers below read this field, so it
   * has to stay above them.
   */
  protected readonly variant: SetupVariant = this.navigationtype === 'pro' ? 'pro' : 'client';
  protected readonly required = this.variant === 'client';

  /** which view is shown: the client's welcome first, the form after "Get Started" */
  protected readonly getStartedFlag = signal(this.variant === 'client');
  /**
   * The opposite of the flag above at all times: a switch of view must set both. It also fills the
   * second progress dot.
   */
  protected readonly getStartedFormFlag = signal(this.variant === 'pro');

  /**
   * Height and weight are not part of the form; savingData adds them from their own signals.
   */
  protected readonly profileForm = signalForm({
    first: '',
    last: '',
    dob: null as CalendarDate | null,
    gender: '',
    // shown and read, but no request carries it
    news: false,
  });

  /**
   * '0' means not chosen yet. The client's checks refuse it, and a professional's request sends it
   * as ''. The units start with a usable value but can become '' through a prefill.
   */
  private readonly height = signal('0');
  public readonly heightUnit = signal('Feet');
  private readonly weight = signal('0');
  private readonly weightUnit = signal('lbs');
  /**
   * The wheels keep their own position and unit set, apart from the signals above. The presets are
   * only where a wheel opens while nothing is chosen; they reach the signals when the user
   * confirms them.
   */
  protected readonly wheels = injectBodyMeasureWheels({
    initialSet: 'feet',
    heightWhileUnset: { feet: "5'", inches: '00"' },
    weightWhileUnset: { weight: '150', unit: 'lbs' },
  });
  private readonly selectedType = computed(() => this.wheels.heightSet());

  protected readonly progressArray = computed<ProgressDot[]>(() => [
    { id: 1, status: true },
    { id: 2, status: this.getStartedFormFlag() },
  ]);
  /** the dots step aside while the on-screen keyboard is up */
  protected readonly keyboardShown = injectKeyboardShown();
  /** when the screen was last about to be shown; the age check counts up to it */
  private readonly todayDate = signal(new Date());

  /**
   * Ionic calls this on every entry, also when the page was kept alive, whereas the field
   * initialisers ran once. The resets come before the request so that the prefill lands on top of
   * them. Form texts and the view flags are not reset here.
   */
  public ionViewWillEnter(): void {
    this.height.set('0');
    this.heightUnit.set('Feet');
    this.weight.set('0');
    this.weightUnit.set('lbs');
    this.wheels.reset();
    this.todayDate.set(new Date());
    void this.getprofileData();
  }

  private async getprofileData(): Promise<void> {
    await this.api.send({
      ...this.profileApi.getProfile({
        userid: this.session.get('userid'),
        id: this.session.get('orgid'),
        role_id: this.session.get('role_id'),
      }),
      onSuccess: (profile) => {
        // Without a first name the profile counts as not set up: the defaults stay, units
        // included, and the record is not touched.
        if (profile.first) this.prefill(profile);
      },
    });
  }

  private prefill(profile: UserProfile): void {
    const f = this.profileForm.fields;
    f.first.set(profile.first);
    f.last.set(profile.last);
    f.dob.set(parseDob(profile.dob));
    f.gender.set(genderOfProfile(profile.gender));
    const received = bodyMeasuresOf(profile);
    // Set without a test for empty, unlike the two values below. A profile with names but no
    // measures therefore clears "Feet" and "lbs", and a client is then asked for the height unit.
    this.heightUnit.set(received.heightUnit);
    this.weightUnit.set(received.weightUnit);
    // With no weight received, the signal stays at '0' and the wheel keeps its preset of 150 lbs.
    if (received.weight) {
      this.weight.set(received.weight);
      this.wheels.seedWeight(received.weight, received.weightUnit);
    }
    if (received.height) this.height.set(received.height);
    // The unit alone is enough to seed the wheel, so it opens in the profile's unit even when the
    // height is missing.
    if (received.heightUnit) this.wheels.seedHeight(received.height, received.heightUnit);
    // The record takes the received values, not the signals: a missing weight is stored as it
    // came, while the signal still holds '0'.
    this.session.set('weight', received.weight);
    this.session.set('weightUnit', received.weightUnit);
    this.session.set('height', received.height);
    this.session.set('heightUnit', received.heightUnit);
  }

  /** "Get Started" on the welcome view, or "Next" under the form. */
  protected getStartedClick1(step: 'first' | 'second'): void {
    if (step === 'first') {
      this.getStartedFlag.set(false);
      this.getStartedFormFlag.set(true);
    } else {
      void this.savingData();
    }
  }

  protected async heightClick(): Promise<void> {
    const chosen = await this.wheels.showHeightPicker();
    // Nothing is chosen on "Cancel", so the height and its unit keep their old values together. A
    // unit switched on the wheel is still remembered by the wheel for its next opening.
    if (!chosen) return;
    this.height.set(chosen.height);
    this.heightUnit.set(chosen.heightUnit);
  }

  protected async weightClick(): Promise<void> {
    const chosen = await this.wheels.showWeightPicker();
    if (!chosen) return;
    this.weight.set(chosen.weight);
    this.weightUnit.set(chosen.weightUnit);
  }

  /**
   * Hides the keyboard, takes the current values, checks them and sends them only if no check
   * objects. The screen moves on in saved(), which runs on success alone; after a failure the form
   * keeps its values.
   */
  private async savingData(): Promise<void> {
    this.keyboard.hide();
    const form = this.profileForm.value();
    const values = {
      ...form,
      height: this.height(),
      heightUnit: this.heightUnit(),
      weight: this.weight(),
      weightUnit: this.weightUnit(),
    };
    // Age is counted up to the day of entry, not the moment of the press. Only the first problem
    // found is reported, so a client with several gaps meets them one press at a time.
    const problem = profileSetupCheck(values, this.variant, this.todayDate());
    if (problem) {
      this.utils.presentAlert('Alert', problem);
      return;
    }
    await this.api.send({
      ...this.profileApi.gettingStarted(
        profileSetupRequest(values, this.variant, this.session.get('email')),
      ),
      onSuccess: () => this.saved(form.first, form.last),
    });
  }

  /**
   * The record is filled before the navigation starts, so the next page finds the new values in
   * it. The name is stored as typed; the capitalising happens only in the request.
   */
  private saved(first: string, last: string): void {
    this.session.set('weight', this.weight());
    this.session.set('weightUnit', this.weightUnit());
    this.session.set('height', this.height());
    this.session.set('heightUnit', this.heightUnit());
    const name = `${first} ${last}`;
    this.session.set('name', name);
    // Name and image are each written twice: to the record, and through the utils service to the
    // current value it holds for display. Change both together or the two will differ.
    this.utils.updateLoginProfileName(name);
    this.session.set('profileimage', '');
    this.utils.updateLoginProfileImage('');
    this.session.set('isProfileUpdated', 'true');
    // The stored role is asked first and the variant plays no part, so a professional goes to the
    // professional's page whatever the movement flag says. The flag is text, hence the comparison
    // with 'true'.
    if (this.session.get('role') === StandardRole.professional.role) {
      void this.navigation.forward(PROFESSIONAL_PATHS.proGetStarted);
    } else if (this.session.get('isMovementDone') === 'true') {
      void this.navigation.forward(CLIENT_HOME_PATHS.mskHome);
    } else {
      void this.navigation.forward(MOVEMENT_TEST_PATHS.kvtWelcome);
    }
  }

  // The maker's pages open in the system browser, never inside the app's web view.
  protected privacyClick(): void {
    void this.browser.open(environment.PRIVACY_POLICY_URL);
  }

  protected termsClick(): void {
    void this.browser.open(environment.TERMS_OF_SERVICE_URL);
  }
}

/*
 * Drives the form that creates or changes an access code: signals hold the fields, and the
 * presence of `codeObj` in the navigation state settles, once per page instance, which of the two
 * it does. Entering the page loads the validity and role choices; for a new code that waits until
 * the request for organisation names has succeeded. Two dialogs, the organisation chooser and the
 * range calendar, write their results back into the same state. Saving gathers that state into one
 * form object, checks it, sends a create or an update, and goes back on success.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { ApiRequestService } from '../../core/api/api-request.service';
import { injectOnlineFlag } from '../../core/api/online-flag';
import { DialogService } from '../../core/dialogs/dialog.service';
import {
  AppNavigationService,
  readNavigationState,
} from '../../core/navigation/app-navigation.service';
import { AppUtilsService } from '../../core/session/app-utils.service';
import { SessionRecordService } from '../../core/session/session-record.service';
import { selectionDialog } from '../../pickers/dialog-options';
import { HeldLoader } from '../../pickers/held-loader';
import { OrganisationPickOptions, OrganisationPickResult } from '../../pickers/models';
import { PickersApi, signedInAsker } from '../../pickers/pickers.api';
import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import { BirthDateFieldComponent } from '../../ui/birth-date-field/birth-date-field.component';
import { CalendarDate } from '../../ui/birth-date-field/calendar-date';
import { PickerFieldComponent } from '../../ui/picker-field/picker-field.component';
import { displayDay } from '../../ui/range-calendar/range-calendar';
import { RangeCalendarService } from '../../ui/range-calendar/range-calendar.service';
import {
  AccessCodeForm,
  CODE_MAX_LENGTH,
  CUSTOM,
  UNLIMITED,
  accessCodeCreateBody,
  accessCodeUpdateBody,
  storedDayText,
  storedStartDay,
} from '../access-code';
import { accessCodeProblem } from '../editor-checks';
import { MembersApi } from '../members.api';
import { TextFieldComponent } from '../../ui/text-field/text-field.component';
import { ORGANISATIONS_PATHS } from '../../core/navigation/paths';

/**
 * Creates an access code or changes one: its name, the code, the effective date, the
 * validity (with a range of days for "Custom"), the organisation it admits to and the role
 * it gives. A code being changed keeps its organisation, and an "unlimited" one its validity.
 */
@Component({
  selector: 'app-sadmin-create-access-code',
  templateUrl: './sadmin-create-access-code.page.html',
  styleUrl: './sadmin-create-access-code.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonFooter,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonIcon,
    PageHeaderComponent,
    PickerFieldComponent,
    BirthDateFieldComponent,
    TextFieldComponent,
  ],
})
export class SadminCreateAccessCodePage implements ViewWillEnter {
  private readonly api = inject(ApiRequestService);
  private readonly membersApi = inject(MembersApi);
  private readonly pickersApi = inject(PickersApi);
  private readonly session = inject(SessionRecordService);
  private readonly utils = inject(AppUtilsService);
  private readonly dialogs = inject(DialogService);
  private readonly calendar = inject(RangeCalendarService);
  private readonly navigation = inject(AppNavigationService);
  private readonly online = injectOnlineFlag({ onlineOnEnter: true });

  /**
   * Read first because the initialisers below start from it, and class fields initialise in the
   * order they are written.
   */
  private readonly codeObj = readNavigationState(ORGANISATIONS_PATHS.sadminCreateAccessCode)
    .codeObj;
  protected readonly isEdit = this.codeObj !== undefined;
  protected readonly codeMaxLength = CODE_MAX_LENGTH;
  protected readonly custom = CUSTOM;

  protected readonly codeName = signal(this.codeObj?.legalName ?? '');
  protected readonly code = signal(this.codeObj?.referralCode ?? '');
  public readonly effectiveDate = signal<CalendarDate | null>(
    storedStartDay(this.codeObj?.startDate),
  );
  /**
   * An empty string means nothing is chosen yet; `withValue` then adds no entry for it.
   */
  protected readonly validity = signal(this.codeObj?.daysValidity ?? '');
  /** an "unlimited" code keeps its validity */
  protected readonly validityLocked = this.isEdit && this.codeObj?.daysValidity === UNLIMITED;
  protected readonly role = signal(this.codeObj?.role ?? '');
  protected readonly organisationName = signal(this.codeObj?.name ?? '');
  /** held beside the name; a code being changed never sends it */
  private organisationId = this.codeObj?.parentOrgId ?? '';
  /** the range chosen on this screen, as the calendar gives its days */
  public readonly range = signal<{ from: string; to: string } | undefined>(undefined);
  /** the range line: the chosen range, else a changed code's stored one */
  protected readonly rangeText = computed(() => {
    // The one signal read here, so a range picked in the calendar refreshes the line at once.
    const chosen = this.range();
    if (chosen) return `${displayDay(chosen.from)} - ${displayDay(chosen.to)}`;
    // Tests the stored validity, not the one now selected: a new code, or one stored with another
    // validity, shows " - " until a range is picked, even after "Custom" is chosen.
    if (this.codeObj?.daysValidity !== CUSTOM) return ' - ';
    return `${storedDayText(this.codeObj.fromDate)} - ${storedDayText(this.codeObj.toDate)}`;
  });

  /**
   * Both lists stay empty until the lookup succeeds, then are replaced whole by its reply.
   */
  public readonly validityChoices = signal<string[]>([]);
  public readonly roleChoices = signal<string[]>([]);
  /** the choices offered, with the value a changed code came with where the list lacks it */
  protected readonly validityOptions = computed(() =>
    withValue(this.validityChoices(), this.validity()),
  );
  protected readonly roleOptions = computed(() => withValue(this.roleChoices(), this.role()));

  constructor() {
    addIcons({ calendarOutline });
  }

  /**
   * Ionic calls this on each entry to the page, including a return to a kept instance, so the
   * choices are fetched again. The hook does not wait for the requests.
   */
  public ionViewWillEnter(): void {
    if (this.isEdit) void this.getVAlidityDays();
    else void this.getOrganizations();
  }

  protected backButtonclick(): void {
    this.navigation.back();
  }

  /** A new code's entry: the organisations, then the choices, under one loader. */
  private async getOrganizations(): Promise<void> {
    if (!this.api.ensureOnline(this.online)) return;
    // One loader spans both requests: this one turns its own off with `loader: false`, and the
    // same object is handed to `getVAlidityDays`.
    const held = new HeldLoader(this.utils);
    let listed = false;
    await this.api.send({
      ...this.pickersApi.allOrganisationNames(signedInAsker(this.session)),
      loader: false,
      ...held.outcomes(),
      // The reply's names are not used here; only the fact of success is recorded, since the
      // choices are requested on that condition. Written after the `outcomes()` spread, this
      // handler wins over one of the same name in it.
      onSuccess: () => {
        listed = true;
      },
    });
    if (!listed) return;
    await this.getVAlidityDays(held);
  }

  /** The validity and role choices; under the entry's loader where one is held, else its own. */
  private async getVAlidityDays(held?: HeldLoader): Promise<void> {
    const asker = signedInAsker(this.session);
    // The connection may have dropped since the first request. The held loader is released before
    // `ensureOnline` runs, and the choices stay as they were. An edit arrives without a held
    // loader and skips this, leaving the check to `send` through its `online` option.
    if (held && !this.online.isNetworkConnected()) {
      held.release();
      this.api.ensureOnline(this.online);
      return;
    }
    await this.api.send({
      ...this.membersApi.validityLookup({
        email: asker.email,
        field: 'daysValidity',
        role_id: asker.role_id,
      }),
      online: this.online,
      ...(held ? { loader: false, ...held.outcomes() } : {}),
      onSuccess: (reply) => {
        // Does nothing on the edit path, where no loader is held.
        held?.release();
        this.validityChoices.set(reply.daysValidity);
        this.roleChoices.set(reply.roles);
      },
    });
  }

  /** A validity chosen; "Custom" asks for its range at once. */
  protected onSelectChange(value: unknown): void {
    // The select's value arrives untyped, so anything but a string is dropped; a locked validity
    // ignores every change.
    if (this.validityLocked || typeof value !== 'string') return;
    // Set before the calendar opens, so leaving the calendar without a choice keeps "Custom"
    // selected with the earlier range, or with none.
    this.validity.set(value);
    if (value === CUSTOM) void this.openModel1();
  }

  /** The organisation chooser, over all organisations: a new code only. */
  protected async openModel(): Promise<void> {
    if (this.isEdit) return;
    // The dynamic import sits inside `load`, so the chooser's code is fetched only when `load` is
    // called, not with this page.
    const chooser = {
      load: () =>
        import('../../pickers/dialogs/select-org-model/select-org-model.page').then(
          (m) => m.SelectOrgModelPage,
        ),
    };
    const result = await this.dialogs.open<OrganisationPickResult>(
      chooser,
      selectionDialog<OrganisationPickOptions>('Mapped organization', { modelType: 'normal' }),
    );
    if (!result?.status) return;
    // Id and name are set together so that the organisation shown is the one sent. A missing id
    // becomes an empty string, where `String(undefined)` would give the text "undefined".
    this.organisationId = String(result.id ?? '');
    this.organisationName.set(result.name ?? '');
  }

  /** The range calendar, from today on, with the range last chosen here marked. */
  protected async openModel1(): Promise<void> {
    const today = new Date();
    // Holds only a range picked on this screen; a changed code's stored days are not marked in the
    // calendar.
    const chosen = this.range();
    const days = await this.calendar.open({
      title: 'Select Dates',
      from: today,
      month: today,
      ...(chosen ? { defaultRange: chosen } : {}),
    });
    // No result leaves the earlier range in place.
    if (days) this.range.set({ from: days.from, to: days.to });
  }

  protected async saveCodeClick(): Promise<void> {
    if (!this.api.ensureOnline(this.online)) return;
    // A snapshot taken once, so the values checked are the values sent.
    const form = this.form();
    const problem = accessCodeProblem(form);
    if (problem) {
      this.utils.presentAlert('Alert', problem);
      return;
    }
    const signer = signedInAsker(this.session);
    // The stored record decides the call: with one, its `_id` addresses the update; without one, a
    // new code is created.
    const call = this.codeObj
      ? this.membersApi.updateAccessCode(this.codeObj._id, accessCodeUpdateBody(signer, form))
      : this.membersApi.createAccessCode(accessCodeCreateBody(signer, form));
    await this.api.send({
      ...call,
      online: this.online,
      // The page is left only from here, so after a failed request the entered values are still on
      // screen.
      onSuccess: (reply) => {
        this.utils.presentToast(reply.message ?? '');
        this.navigation.back();
      },
    });
  }

  /**
   * Reads each signal at the moment of the call. The `range` key is left out altogether when none
   * was picked here, which includes a "Custom" code opened for change whose calendar was not used.
   */
  private form(): AccessCodeForm {
    const range = this.range();
    return {
      codeName: this.codeName(),
      code: this.code(),
      effective: this.effectiveDate(),
      validity: this.validity(),
      role: this.role(),
      organisationName: this.organisationName(),
      organisationId: this.organisationId,
      ...(range ? { range } : {}),
    };
  }
}

/**
 * Keeps a stored value selectable when the list no longer offers it, by putting it first: choices
 * ["A", "B"] with "C" give ["C", "A", "B"], while "A" or an empty string gives just ["A", "B"].
 * The result is a new array each time, so the signal's own list is never altered.
 */
function withValue(choices: readonly string[], value: string): string[] {
  return value && !choices.includes(value) ? [value, ...choices] : [...choices];
}

import { WritableSignal, inject, signal } from '@angular/core';
import {
  CalendarDate,
  formatDob,
  localDay,
  yearsBefore,
} from '../../ui/birth-date-field/calendar-date';
import { wheelColumn } from '../../ui/wheel-picker/wheel-picker';
import { WheelPickerService } from '../../ui/wheel-picker/wheel-picker.service';
import { Plan, PlanId } from '../models';
import { LimitValue } from '../organisation-checks';
import { EditedOrganisation, limitFromRecord } from './edited-organisation';

/**
 * The account of a top-level organisation, which a super admin sets: the plan chosen on its
 * wheel, the expiry and the three limits a plan fills in, and the customisation switches.
 */
export class OrganisationAccount {
  private readonly wheels = inject(WheelPickerService);

  public readonly planname: WritableSignal<string | undefined>;
  public readonly planId: WritableSignal<PlanId | undefined>;
  /** the expiry as it came (from the record or a plan), until a date is picked */
  public readonly expiry: WritableSignal<string | undefined>;
  public readonly expiryPicked = signal<CalendarDate | null>(null);
  /** the client limit; a sub-organisation starts with its parent's */
  public readonly totalclients: WritableSignal<LimitValue>;
  public readonly prolimit: WritableSignal<LimitValue>;
  public readonly adminlimit: WritableSignal<LimitValue>;
  public readonly plansArray = signal<Plan[]>([]);
  private planObject: Plan | undefined;

  public readonly colortoggle: WritableSignal<boolean | undefined>;
  public readonly languagetoggle: WritableSignal<boolean | undefined>;
  public readonly questiontoggle: WritableSignal<boolean | undefined>;

  /** the expiry offered: today to the same day 100 years on */
  public readonly expiryFrom = localDay(new Date());
  public readonly expiryTo = yearsBefore(this.expiryFrom, -100);

  constructor(edited: EditedOrganisation) {
    const { state } = edited;
    const editing = edited.mode === 'edit';
    this.planname = signal(edited.fromRecord(state.plan));
    this.planId = signal(edited.fromRecord(state.planId));
    this.expiry = signal(edited.fromRecord(state.planExpiry ?? undefined));
    this.totalclients = signal(
      edited.mode === 'new' ? undefined : limitFromRecord(state.totalclients),
    );
    this.prolimit = signal(editing ? limitFromRecord(state.totalPros) : undefined);
    this.adminlimit = signal(editing ? limitFromRecord(state.totalAdmins) : undefined);
    this.colortoggle = signal(edited.fromRecord(state.isColorChangeEnabled));
    this.languagetoggle = signal(edited.fromRecord(state.isLanguageChangeEnabled));
    this.questiontoggle = signal(edited.fromRecord(state.isQuestionChangeEnabled));
  }

  /** The plan wheel; it opens on the first plan each time. "Done" on no plans changes nothing. */
  public async showGenderPicker(): Promise<void> {
    const plans = this.plansArray();
    const chosen = await this.wheels.open({
      columns: [
        wheelColumn(
          '0',
          plans.map((p) => p.planName),
        ),
      ],
      label: 'Plan',
    });
    const entry = chosen?.['0'];
    const picked = entry ? plans[entry.value] : undefined;
    if (!entry || !picked) return;
    // the plan list is matched by id; of plans that share one, the last counts
    const plan = [...plans].reverse().find((p) => p.planId === picked.planId) ?? picked;
    this.planObject = plan;
    this.planname.set(entry.text);
    this.planId.set(plan.planId);
    this.totalclients.set(plan.clientLimit ?? undefined);
    this.adminlimit.set(plan.adminLimit ?? undefined);
    this.prolimit.set(plan.proLimit ?? undefined);
    this.expiry.set(plan.planExpiry ?? undefined);
    this.expiryPicked.set(null);
  }

  /** The expiry as it is checked and sent: a date picked here, else the text as it came. */
  public expiryText(): string | undefined {
    const picked = this.expiryPicked();
    return picked ? formatDob(picked) : this.expiry();
  }
}

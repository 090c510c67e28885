/*
 * Holds the reports' filter while the user edits it and hands it back on closing. The inputs are
 * turned once into a single state signal, and from then on each change replaces that state, mostly
 * through the pure functions of filter-dialog. The choosers and the calendar are awaited, and
 * their answers are merged into the state as it is at that moment. Closing goes through
 * saveDates(), which checks the period and converts the state into the result.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { DialogService } from '../../../core/dialogs/dialog.service';
import { AppUtilsService } from '../../../core/session/app-utils.service';
import { selectionDialog } from '../../../pickers/dialog-options';
import { OrganisationPickResult } from '../../../pickers/models';
import { PickFrameComponent } from '../../../pickers/pick-frame/pick-frame.component';
import { SelectOrgModelPage } from '../../../pickers/dialogs/select-org-model/select-org-model.page';
import { RangeCalendarService } from '../../../ui/range-calendar/range-calendar.service';
import {
  FilterDialogState,
  Preset,
  START_AFTER_END_TEXT,
  afterReset,
  filterResult,
  listText,
  noOrganisation,
  openingState,
  startAfterEnd,
  withCustom,
  withGroups,
  withOrganisations,
  withPreset,
  withPros,
} from '../../filter-dialog';
import { IndividualCategoryModelPage } from '../individual-category-model/individual-category-model.page';
import {
  CategoryFilter,
  CategoryPickOptions,
  CategoryPickResult,
  ReportFilterOptions,
  ReportFilterResult,
} from '../../models';

/**
 * Shown by both the group and the PRO field when there is no organisation to list them for.
 */
export const NO_ORGANISATION_TEXT = 'Please select Organization';

/** The five period cells, in their order. */
const PERIOD_CELLS: { label: string; flag: Preset | 'custom' }[] = [
  { label: 'Last 30 Days', flag: 'thitydays' },
  { label: 'Last 60 Days', flag: 'sixtydays' },
  { label: 'Last 3 Months', flag: 'threemonths' },
  { label: 'Last 6 Months', flag: 'sixmonths' },
  { label: 'Custom', flag: 'custom' },
];

/**
 * The reports' filter: organisations, groups and professionals from the organisation chooser,
 * categories and focus areas from the category chooser, and a period. It asks nothing itself;
 * "Show Results" hands the filter back to the reports screen.
 */
@Component({
  selector: 'app-admin-report-filter',
  templateUrl: './admin-report-filter.page.html',
  styleUrl: './admin-report-filter.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PickFrameComponent, IonIcon],
})
export class AdminReportFilterPage implements OnInit {
  private readonly dialogs = inject(DialogService);
  private readonly utils = inject(AppUtilsService);
  private readonly calendar = inject(RangeCalendarService);

  public readonly startdate = input<string>();
  public readonly enddate = input<string>();
  public readonly isMskCat = input(false);
  /**
   * The fallback when selectedOrgId names no organisation.
   */
  public readonly organizationid = input<ReportFilterOptions['organizationid']>('');
  public readonly selectedOrgId = input<ReportFilterOptions['selectedOrgId']>([]);
  public readonly groupModel = input<number>(-1);
  public readonly selectedGroupId = input<number[]>([]);
  public readonly selectedProIds = input<string[]>([]);
  public readonly mskCategoryFilter = input<CategoryFilter>([]);
  /**
   * Has no default on purpose of the result: with undefined and no later choice, the result
   * carries no focusArea key at all.
   */
  public readonly focusArea = input<CategoryFilter>();
  /**
   * True by default, and the first flag set wins, so an opener that wants another period has to
   * pass false here as well as setting its own flag.
   */
  public readonly thitydays = input(true);
  public readonly sixtydays = input(false);
  public readonly threemonths = input(false);
  public readonly sixmonths = input(false);
  public readonly custom = input(false);

  /**
   * Has to stay below the inputs: field initialisers run in order, and options() reads each of
   * them. At this point they still give their defaults, so this value only lasts until ngOnInit.
   */
  public readonly filter = signal<FilterDialogState>(openingState(this.options()));
  protected readonly cells = PERIOD_CELLS;

  constructor() {
    // Registers the icon under its name, so that it can be drawn by name without being loaded from
    // a file.
    addIcons({ calendarOutline });
  }

  /** The opening steps run once, with every input set. */
  public ngOnInit(): void {
    // Replaces the whole state, so it may not run again after the user has started choosing. An
    // input that changes later does not reach the filter.
    this.filter.set(openingState(this.options()));
  }

  /**
   * Reads the inputs into one plain object for openingState(). Groups already chosen travel in
   * selectedGroupId: [7] there becomes a groupModel of [7], while an empty list leaves it at -1.
   */
  private options(): ReportFilterOptions {
    return {
      startdate: this.startdate(),
      enddate: this.enddate(),
      isMskCat: this.isMskCat(),
      organizationid: this.organizationid(),
      selectedOrgId: this.selectedOrgId(),
      groupModel: -1,
      selectedGroupId: this.selectedGroupId(),
      selectedProIds: this.selectedProIds(),
      mskCategoryFilter: this.mskCategoryFilter(),
      focusArea: this.focusArea(),
      thitydays: this.thitydays(),
      sixtydays: this.sixtydays(),
      threemonths: this.threemonths(),
      sixmonths: this.sixmonths(),
      custom: this.custom(),
    };
  }

  // -------------------------------------------------------------------------------------------
  // The period
  // -------------------------------------------------------------------------------------------

  protected periodClick(flag: Preset | 'custom'): void {
    // A preset computes new days back from today, whereas "Custom" moves the mark and keeps the
    // days, so the user starts from the range last shown.
    if (flag === 'custom') this.customClick();
    else this.filter.update((f) => withPreset(f, flag));
  }

  private threeDaysClick(): void {
    this.periodClick('thitydays');
  }

  private sixtyDaysClick(): void {
    this.periodClick('sixtydays');
  }

  private threeMonthsClick(): void {
    this.periodClick('threemonths');
  }

  private sixMonthsClick(): void {
    this.periodClick('sixmonths');
  }

  private customClick(): void {
    this.filter.update(withCustom);
  }

  /** The range calendar; a confirmed range replaces the days, no flag changes. */
  protected async openModel1(): Promise<void> {
    const chosen = await this.calendar.chooseRange(this.filter());
    // An unconfirmed calendar gives nothing and changes nothing. The chosen fields are spread last
    // so that they win over the old days, and the update works on the current state, not the one
    // read before the wait.
    if (chosen) this.filter.update((f) => ({ ...f, ...chosen }));
  }

  // -------------------------------------------------------------------------------------------
  // The choosers
  // -------------------------------------------------------------------------------------------

  private pick(name: string, inputs: Record<string, unknown>) {
    // One chooser page serves organisations, groups and professionals; the modelType in the inputs
    // tells it which. The promise may resolve without a result, so callers test the status with ?.
    // before using it.
    return this.dialogs.open<OrganisationPickResult, SelectOrgModelPage>(
      SelectOrgModelPage,
      selectionDialog(name, inputs),
    );
  }

  protected async openModel(): Promise<void> {
    const result = await this.pick('Organizations', {
      modelType: 'tree',
      orgId: '',
      selectedOrgIds: this.filter().organizationid,
    });
    // Anything but an explicit true, including a dialog closed without a result, leaves the filter
    // untouched.
    if (result?.status !== true) return;
    // Ids are kept as text, and an id that is not a list counts as no organisation.
    const ids = Array.isArray(result.id) ? result.id.map(String) : [];
    // Also clears the group and the professionals, which belonged to the former organisations, and
    // hides their rows when two are chosen.
    this.filter.update((f) => withOrganisations(f, ids));
  }

  /**
   * The default is evaluated at each call, so a plain call uses the organisations chosen by then.
   */
  protected async openGroupModel(organizationid = this.filter().organizationid): Promise<void> {
    if (noOrganisation(organizationid)) {
      this.utils.presentToast(NO_ORGANISATION_TEXT);
      return;
    }
    // groupModel is either a number or a list: -1 means untouched, 0 means cleared by an
    // organisation choice. Neither is an id, so the chooser gets a list only when there is one.
    const current = this.filter().groupModel;
    const result = await this.pick('Groups', {
      orgId: organizationid,
      modelType: 'group',
      selectedGroupIDs: Array.isArray(current) ? current : [],
    });
    if (result?.status !== true) return;
    const ids = Array.isArray(result.id) ? result.id : [];
    // An empty list is stored too, which keeps "saved with none ticked" apart from -1, the
    // untouched state.
    this.filter.update((f) => withGroups(f, ids));
  }

  protected async openProModel(organizationid = this.filter().organizationid): Promise<void> {
    if (noOrganisation(organizationid)) {
      this.utils.presentToast(NO_ORGANISATION_TEXT);
      return;
    }
    const result = await this.pick('Pro users', {
      orgId: organizationid,
      modelType: 'pro',
      selectedPROIDs: this.filter().proUSerIDs,
    });
    if (result?.status !== true) return;
    // Professionals come back under pro, not under id as the organisations and groups do.
    const ids = Array.isArray(result.pro) ? result.pro : [];
    // The name is passed along because a single professional is shown by name; two are shown as a
    // count.
    this.filter.update((f) => withPros(f, ids, result.name));
  }

  private pickCategories(options: CategoryPickOptions) {
    return this.dialogs.open<CategoryPickResult, IndividualCategoryModelPage>(
      IndividualCategoryModelPage,
      selectionDialog('Select Category', { ...options }, 'indi-msk-modal-css'),
    );
  }

  /**
   * Each category field lives in two parts: codes for the result and text for the screen. For
   * example ['HEALTH', 'WELLNESS'] goes with 'Health,Wellness'.
   */
  protected async openMskModel(): Promise<void> {
    const f = this.filter();
    const result = await this.pickCategories({
      modelType: 'msk',
      category: f.mskCategoryFilter,
      selected: f.mskCategorySendArray ?? [],
    });
    if (result?.status !== true) return;
    // Both parts change in one update, so the text shown cannot differ from the codes sent.
    this.filter.update((s) => ({
      ...s,
      mskCategorySendArray: result.selected,
      mskCategoryFilter: listText(result.display),
    }));
  }

  /**
   * Works like openMskModel() on the focus areas. focusAreaSendArray may be undefined when the
   * opener gave no focus area, hence the empty list.
   */
  protected async openKvModel(): Promise<void> {
    const f = this.filter();
    const result = await this.pickCategories({
      modelType: 'kv',
      category: f.focusArea,
      selected: f.focusAreaSendArray ?? [],
    });
    if (result?.status !== true) return;
    this.filter.update((s) => ({
      ...s,
      focusAreaSendArray: result.selected,
      focusArea: listText(result.display),
    }));
  }

  protected resetFilterClick(): void {
    // Changes the state alone; the dialog stays open, and the reports screen learns of the reset
    // when it closes.
    this.filter.update((f) => afterReset(f));
  }

  /** Both buttons refuse a period that ends before it starts. */
  protected saveDates(how: 'ok' | 'cancel'): void {
    const f = this.filter();
    // Runs before either way of closing. Equal days pass, so a range of one day is allowed; a
    // refusal keeps the dialog open with the filter as it was.
    if (startAfterEnd(f)) {
      this.utils.presentToast(START_AFTER_END_TEXT);
      return;
    }
    // Cancelling hands back the full filter too, with a status of false, so the receiver has to
    // look at the status first.
    void this.dialogs.close<ReportFilterResult>(filterResult(f, how === 'ok'));
  }
}

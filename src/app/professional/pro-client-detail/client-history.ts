import { computed, inject, signal } from '@angular/core';
import { FocusRow } from '../../client-home/home-display';
import { ApiRequestService } from '../../core/api/api-request.service';
import { OnlineFlag } from '../../core/api/online-flag';
import { DatePickerDialogService } from '../../core/platform/date-picker-dialog/date-picker-dialog.service';
import { SessionRecordService } from '../../core/session/session-record.service';
import { ClientDetailApi } from '../client-detail.api';
import {
  HistoryDay,
  NO_HISTORY_DAY,
  ShownResultGroup,
  chosenDay,
  groupResults,
  historyRows,
  historyStart,
  scoreRows,
  stepDay,
} from '../client-detail-display';
import { ClientHistoryReply, ResultGroup } from '../client-detail-models';
import { OpenedClient } from './opened-client';

/**
 * The client's movement results day by day: the score rows and the group results of the day
 * shown, the day stepper's day and steps, and the calendar. Each load of the client's results
 * starts it again on the day of the latest test.
 */
export class ClientHistory {
  private readonly api = inject(ApiRequestService);
  private readonly detailApi = inject(ClientDetailApi);
  private readonly session = inject(SessionRecordService);
  private readonly datePicker = inject(DatePickerDialogService);

  public readonly kavrelArray = signal<FocusRow[]>([]);
  private readonly kavrelResultArray = signal<ShownResultGroup[]>([]);
  /** the day the history's label and steps stand on */
  public readonly day = signal<HistoryDay>(NO_HISTORY_DAY);
  /** the day whose results the two lists hold; the label goes back to it when a day's load fails */
  private listsDay: HistoryDay = NO_HISTORY_DAY;

  /** the groups of the day's results that no shown score row stands for */
  public readonly otherGroups = computed(() => {
    const rows = new Set(
      this.kavrelArray()
        .filter((r) => r.isDisplay)
        .map((r) => String(r.groupid)),
    );
    return this.kavrelResultArray().filter((g) => !rows.has(g.groupid));
  });

  /** the day's results of each group, by group id */
  private readonly groups = computed(
    () => new Map(this.kavrelResultArray().map((g) => [g.groupid, g] as const)),
  );

  /**
   * @param client the client whose results are asked for
   * @param failed the screen's answer to a transport failure
   */
  constructor(
    private readonly client: OpenedClient,
    private readonly online: OnlineFlag,
    private readonly failed: () => void,
  ) {}

  /** A load of the client's results: its lists, on the day of the latest test (`kvtdate`). */
  public loaded(groups: readonly ResultGroup[], rows: readonly FocusRow[], kvtdate?: string): void {
    this.kavrelResultArray.set(groupResults(groups));
    this.kavrelArray.set(scoreRows(rows));
    this.day.set(historyStart(kvtdate, this.day(), new Date()));
    this.listsDay = this.day();
  }

  public groupOf(groupid: unknown): ShownResultGroup | undefined {
    return this.groups().get(String(groupid));
  }

  public openDesc(index: number): void {
    this.kavrelArray.update((rows) =>
      rows.map((row, i) => (i === index ? { ...row, open: !row.open } : row)),
    );
  }

  /** One day back or forward from `current`, and that day's results. */
  public getKvtHistoryData(direction: 'previous' | 'next', current: string): Promise<void> {
    const day = stepDay({ ...this.day(), kvthistoryDate: current }, direction, new Date());
    if (!day) return Promise.resolve();
    this.day.set(day);
    return this.getKvtHistoryDataApiCall(day.kvthistoryDate);
  }

  /** A day from the calendar (today or earlier), and that day's results. */
  public async openCalendar(): Promise<void> {
    const today = new Date();
    const chosen = await this.datePicker.open({
      value: today,
      max: today,
      title: 'SELECT DATE',
      doneText: 'OK',
      cancelText: 'CANCEL',
    });
    if (!chosen) return;
    this.day.set(chosenDay(this.day(), chosen, today));
    await this.getKvtHistoryDataApiCall(this.day().kvthistoryDate);
  }

  /**
   * The day's results refill the two lists. The label stays on the lists' day: when nothing
   * was sent, or the reply brought no results, it goes back to the day the lists show.
   */
  private async getKvtHistoryDataApiCall(kvtdate: string): Promise<void> {
    let refilled = false;
    await this.api.send<ClientHistoryReply>({
      ...this.detailApi.clientHistory({
        userid: this.client.userID ?? null,
        email: this.client.selectedUserEmail ?? '',
        id: this.session.get('orgid'),
        kvtdate,
        role_id: this.session.get('role_id'),
      }),
      online: this.online,
      onSuccess: (reply) => {
        refilled = true;
        this.kavrelResultArray.set(groupResults(reply.kavrelResult));
        this.kavrelArray.set(historyRows(reply.movementscore));
        this.listsDay = this.day();
      },
      onFailure: this.failed,
    });
    if (!refilled) this.day.set(this.listsDay);
  }
}

import { inject } from '@angular/core';
import { ApiRequestService } from '../../core/api/api-request.service';
import { DialogService } from '../../core/dialogs/dialog.service';
import { AppUtilsService } from '../../core/session/app-utils.service';
import { MskDatePickResult } from '../results-models';
import { ResultsApi } from '../results.api';
import { labelOfWire, mskDateKey } from './history-dates';
import { MskResultView } from './msk-result-view';
import { NO_RECORD_TEXT, ResultsSource } from './results-source';

/** A day's look in the MSK calendar. */
type DayStyle = Record<string, string>;

/**
 * The days that have an MSK result: marked in the MSK calendar, and the result of the day
 * picked there in place of the one shown. Made in the screen's field initialisers.
 */
export class MskDays {
  private readonly api = inject(ApiRequestService);
  private readonly resultsApi = inject(ResultsApi);
  private readonly utils = inject(AppUtilsService);
  private readonly dialogs = inject(DialogService);

  /** the marked days of the MSK calendar */
  private mskDatesEventsObject: Record<string, DayStyle> = {};

  constructor(
    private readonly source: ResultsSource,
    private readonly view: MskResultView,
  ) {}

  public getMskAllDates(): Promise<void> {
    return this.api.send({
      ...this.resultsApi.mskDates(this.source.owner()),
      online: this.source.online,
      endsSession: false,
      onSuccess: (reply) => {
        const marked: Record<string, DayStyle> = {};
        for (const entry of reply.mskdates ?? []) {
          const key = mskDateKey(entry.mskdate);
          if (key) marked[key] = { 'background-color': 'blue' };
        }
        this.mskDatesEventsObject = marked;
      },
    });
  }

  public async openCalender(): Promise<void> {
    const calendar = {
      load: () =>
        import('../dialogs/msk-history-calender/msk-history-calender.page').then(
          (m) => m.MskHistoryCalenderPage,
        ),
    };
    const result = await this.dialogs.open<MskDatePickResult>(calendar, {
      inputs: { events: this.mskDatesEventsObject },
      cssClass: 'my-custom-modal-css',
      backdropDismiss: false,
      modal: { htmlAttributes: { 'aria-label': 'MSK calendar' } },
    });
    if (result?.status) await this.getMskDataByDate(result.startdate);
  }

  /** A day's MSK result replaces the one shown; a day without one says so. */
  public getMskDataByDate(day: string): Promise<void> {
    return this.api.send({
      ...this.resultsApi.mskDetailsByDate(day, this.source.owner()),
      online: this.source.online,
      endsSession: false,
      onSuccess: (reply) => {
        if (reply.mskresult?.mskCategory) this.view.show(reply.mskresult);
        else this.utils.presentToast(NO_RECORD_TEXT + labelOfWire(day));
      },
    });
  }
}

import { inject, signal } from '@angular/core';
import { ApiRequestService } from '../../core/api/api-request.service';
import { DatePickerAdapter } from '../../core/platform/date-picker.adapter';
import { AppUtilsService } from '../../core/session/app-utils.service';
import { SessionRecordService } from '../../core/session/session-record.service';
import { PdfReportDownload } from '../pdf-report/pdf-report-download.service';
import { ResultsApi } from '../results.api';
import { HistoryDay, labelOfWire, nextDay, pickedDay, stepDay, unpaddedDay } from './history-dates';
import { MovementResultView } from './movement-result-view';
import { NO_RECORD_TEXT, ResultsSource } from './results-source';

/**
 * The movement history day by day: the day shown with its steps back and on and the date
 * picker, each day's result asked for and shown in the day's rows, and the PDF report of the
 * last day found. Made in the screen's field initialisers.
 */
export class MovementHistory {
  private readonly api = inject(ApiRequestService);
  private readonly resultsApi = inject(ResultsApi);
  private readonly session = inject(SessionRecordService);
  private readonly utils = inject(AppUtilsService);
  private readonly datePicker = inject(DatePickerAdapter);
  private readonly pdf = inject(PdfReportDownload);

  /** the label of the day the history view shows */
  public readonly todayDate = signal('');
  /** the history cursor, in the server's day form */
  private serverFormatDate = '';
  /** the server's day of the last history result found; the day of the report */
  private historyDate = '';

  constructor(
    private readonly source: ResultsSource,
    private readonly movement: MovementResultView,
  ) {}

  /** The cursor and the label on today, as on every entry. */
  public today(): void {
    this.setCursor(unpaddedDay(new Date()), true);
  }

  public previousDateClick(): void {
    this.showDay(stepDay(this.serverFormatDate, -1));
  }

  /** Never past today. */
  public nextDateClick(): void {
    this.showDay(nextDay(this.serverFormatDate, new Date()));
  }

  public async openDatePicker(): Promise<void> {
    const today = new Date();
    const day = await this.datePicker.pickDate({
      value: today,
      max: today,
      doneText: 'OK',
      cancelText: 'CANCEL',
    });
    if (!day) return;
    const forms = pickedDay(day);
    this.setCursor(forms);
    await this.getKvResultsByDate(forms.wire, forms.label);
  }

  public getKvResultsByDate(wire: string, label: string): Promise<void> {
    this.movement.movementPainFlag.set('false');
    return this.api.send({
      ...this.resultsApi.kavrelReport(wire, this.source.owner()),
      online: this.source.online,
      endsSession: false,
      onSuccess: (reply) => {
        this.session.set('uno', '');
        if (!reply.movementscore?.length) {
          this.utils.presentToast(NO_RECORD_TEXT + labelOfWire(wire));
          return;
        }
        this.todayDate.set(label);
        this.historyDate = reply.kvtdate ?? '';
        this.movement.showDay(reply);
      },
      onRefusal: (reply) => {
        this.session.set('uno', '');
        this.utils.presentAlert('Alert', reply.message == null ? '' : String(reply.message));
      },
    });
  }

  /** The individual PDF report of the last day found. */
  public sendReportClick(): Promise<void> {
    const address = this.resultsApi.individualReportAddress(this.historyDate, this.source.owner());
    return this.pdf.run(
      { address, fileName: '111.pdf', viewerTitle: 'Report' },
      this.source.online,
    );
  }

  /** Moves the cursor to a stepped-to day and asks for its result. */
  private showDay(day: Date | undefined): void {
    if (!day) return;
    const forms = unpaddedDay(day);
    this.setCursor(forms);
    void this.getKvResultsByDate(forms.wire, forms.label);
  }

  private setCursor(day: HistoryDay, withLabel = false): void {
    this.serverFormatDate = day.wire;
    if (withLabel) this.todayDate.set(day.label);
  }
}

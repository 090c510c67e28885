import { inject } from '@angular/core';
import { DataService, ExerciseHistoryRow } from '../../core/data/data.service';
import { SessionRecordService } from '../../core/session/session-record.service';
import { TestExercise } from '../models';
import { OptionalBlocks } from '../next-exercise-rules';
import { drawRunNumber, includedInRun, runDate, setUpRow } from '../run-setup';

/**
 * The run's rows in the local answer table: its number (`uno` in the session record while
 * the run goes on), one row per exercise of the run, the answers and pain answers written
 * into them, and their reading back for scoring. Made in the runner's field initialisers.
 */
export class RunRows {
  private readonly data = inject(DataService);
  private readonly session = inject(SessionRecordService);
  /** the screen's run number; drawn when its first run opens */
  private uniqueNumber = '';

  /** `email`: whose rows they are */
  constructor(private readonly email: string) {}

  /** Draws the run number if the screen has none yet, and makes it the open run's. */
  public async publishNumber(): Promise<void> {
    if (this.uniqueNumber === '') this.uniqueNumber = String(await this.newRunNumber());
    this.session.set('uno', this.uniqueNumber);
  }

  /**
   * One row per exercise of the run, with no answers yet; resolves false when a row could not
   * be written.
   */
  public async write(
    list: readonly TestExercise[],
    blocks: OptionalBlocks | undefined,
  ): Promise<boolean> {
    const run = {
      uniqueno: Number(this.uniqueNumber),
      email: this.email,
      date: runDate(new Date()),
    };
    const writes = list
      .filter((e) => includedInRun(e, blocks))
      .map((e) => {
        const row = setUpRow(e, run);
        return this.data.insertdata(
          row.uniqueno,
          row.email,
          row.exerciseid,
          row.score,
          row.title,
          row.groupid,
          row.pain,
          row.date,
          row.result,
          row.subtitle,
        );
      });
    return (await Promise.all(writes)).every(Boolean);
  }

  /** Writes one answer into its row; resolves false when the row could not be written. */
  public recordAnswer(
    score: number | string,
    exerciseid: string,
    result: string,
  ): Promise<boolean> {
    return this.data.updatedataExerciseData(score, this.open(), exerciseid, this.email, result);
  }

  /** Writes a group's pain answer into every row of the group. */
  public recordPain(pain: boolean, groupid: string): Promise<boolean> {
    return this.data.updatedataExercisePainData(
      String(pain),
      this.open(),
      parseInt(groupid, 10),
      this.email,
    );
  }

  public readBack(): Promise<ExerciseHistoryRow[] | undefined> {
    return this.data.allhistory(this.open(), this.email);
  }

  /** The scored run's rows go: its answers are the server's now. */
  public deleteRun(run: number): void {
    void this.data.deleteRun(run, this.email);
  }

  /** The open run's number, as the session record holds it. */
  public open(): number {
    return parseInt(this.session.get('uno') ?? '', 10);
  }

  /** A run number this person has no rows under yet. */
  private async newRunNumber(): Promise<number> {
    for (;;) {
      const candidate = drawRunNumber();
      if (!(await this.data.runExists(candidate, this.email))) return candidate;
    }
  }
}

import { Injectable, inject } from '@angular/core';
import { ActionGuard } from '../actions/action-guard';
import { SqlDatabase, SqliteAdapter } from '../platform/sqlite.adapter';

/** One exercise of one movement-test run, as the local table keeps it. */
export interface ExerciseHistoryRow {
  uniqueno: number;
  email: string;
  exerciseid: string;
  title: string;
  score: number;
  groupid: number;
  pain: string;
  date: string;
  result: string;
  subtitle: string;
}

export const DATABASE_NAME = 'kavrel.db';

const CREATE_TABLE = `CREATE TABLE IF NOT EXISTS exercise_history (
  id INTEGER PRIMARY KEY,
  uniqueno INTEGER,
  email TEXT,
  exerciseid TEXT,
  title TEXT,
  score INTEGER,
  groupid INTEGER,
  pain TEXT,
  date TEXT,
  result TEXT,
  subtitle TEXT
)`;

/**
 * The movement test's answers on the device while a run goes on: one row per exercise, the
 * answers and group pain filled in as the test goes, the run read back at the end. A run is
 * the rows of one run number and one e-mail address. The end of a session deletes every row.
 *
 * Every operation is one statement with bound values, run strictly in the order issued on
 * the one connection, so a read sees every earlier insert and update. A failed statement is
 * logged (without any value); a write then resolves false, a read with no list, so that the
 * test never scores a run whose answers did not all reach the table.
 */
@Injectable({ providedIn: 'root' })
export class DataService {
  private readonly sqlite = inject(SqliteAdapter);
  private readonly guard = inject(ActionGuard);
  private readonly db: Promise<SqlDatabase | undefined>;
  private queue: Promise<unknown> = Promise.resolve();

  constructor() {
    this.db = this.sqlite.open(DATABASE_NAME).catch((err: unknown) => {
      logFailure('open', err);
      return undefined;
    });
    void this.createTables();
  }

  /** Creates `exercise_history` if it is missing. */
  private createTables(): Promise<void> {
    return this.statement('create', (db) => db.execute(CREATE_TABLE));
  }

  public insertdata(
    uniqueNo: number | string,
    email: string,
    exerciseid: string,
    score: number | string,
    title: string,
    groupid: number | string,
    pain: string,
    date: string,
    result: string,
    subtitle: string,
  ): Promise<boolean> {
    return this.write('insert', (db) =>
      db.run(
        `INSERT INTO exercise_history
          (uniqueno, email, exerciseid, title, score, groupid, pain, date, result, subtitle)
          VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        [uniqueNo, email, exerciseid, title, whole(score), groupid, pain, date, result, subtitle],
      ),
    );
  }

  /** Sets the score and result of one exercise of a run. */
  public updatedataExerciseData(
    score: number | string,
    uniqueNo: number | string,
    exerciseid: string,
    email: string,
    result: string,
  ): Promise<boolean> {
    return this.write('update answer', (db) =>
      db.run(
        'UPDATE exercise_history SET score = ?, result = ? WHERE uniqueno = ? AND exerciseid = ? AND email = ?',
        [whole(score), result, uniqueNo, exerciseid, email],
      ),
    );
  }

  /** Sets the pain answer on every row of one group of a run. */
  public updatedataExercisePainData(
    pain: string,
    uniqueNo: number | string,
    groupid: number | string,
    email: string,
  ): Promise<boolean> {
    return this.write('update pain', (db) =>
      db.run(
        'UPDATE exercise_history SET pain = ? WHERE uniqueno = ? AND groupid = ? AND email = ?',
        [pain, uniqueNo, groupid, email],
      ),
    );
  }

  /** Sets only the score of one exercise of a run. */
  public updatedata(
    score: number | string,
    uniqueNo: number | string,
    exerciseid: string,
    email: string,
  ): Promise<boolean> {
    return this.write('update score', (db) =>
      db.run(
        'UPDATE exercise_history SET score = ? WHERE uniqueno = ? AND exerciseid = ? AND email = ?',
        [whole(score), uniqueNo, exerciseid, email],
      ),
    );
  }

  /** The rows of one run in the order they were inserted; undefined when the read failed. */
  public allhistory(
    unino: number | string,
    email: string,
  ): Promise<ExerciseHistoryRow[] | undefined> {
    return this.statement('read', async (db) => {
      const rows = await db.query(
        `SELECT uniqueno, email, score, title, exerciseid, groupid, pain, date, result, subtitle
          FROM exercise_history WHERE uniqueno = ? AND email = ? ORDER BY id`,
        [unino, email],
      );
      return rows.map(toRow);
    });
  }

  /**
   * Whether the table already holds rows of this run number for this person. A new run must
   * draw another number when it does, or the old rows would be read back with the new ones.
   */
  public runExists(uniqueNo: number | string, email: string): Promise<boolean> {
    return this.statement('check run', async (db) => {
      const rows = await db.query(
        'SELECT 1 AS found FROM exercise_history WHERE uniqueno = ? AND email = ? LIMIT 1',
        [uniqueNo, email],
      );
      return rows.length > 0;
    }).then((found) => found ?? false);
  }

  /** Deletes the rows of one run, once the server has them. */
  public deleteRun(uniqueNo: number | string, email: string): Promise<boolean> {
    return this.write('delete run', (db) =>
      db.run('DELETE FROM exercise_history WHERE uniqueno = ? AND email = ?', [uniqueNo, email]),
    );
  }

  /** Deletes every row: nothing of one person's answers stays for the next to sign in. */
  public deleteAll(): Promise<boolean> {
    return this.write('delete all', (db) => db.run('DELETE FROM exercise_history', []));
  }

  /** A statement that changes the table: true once it ran, false when it failed. */
  private write(what: string, work: (db: SqlDatabase) => Promise<void>): Promise<boolean> {
    return this.statement(what, async (db) => {
      await work(db);
      return true;
    }).then((done) => done === true);
  }

  /**
   * Queues one statement behind every earlier one. A statement run for a tap keeps the tapped
   * control busy until it has run, and what the screen does with its outcome (the next
   * statement, the request that scores the run) still belongs to that tap: the table answers
   * long after the tap's own task is over.
   */
  private statement<T>(
    what: string,
    work: (db: SqlDatabase) => Promise<T>,
  ): Promise<T | undefined> {
    const control = this.guard.current();
    const next = this.queue.then(async () => {
      const db = await this.db;
      if (!db) return undefined;
      try {
        return await work(db);
      } catch (err) {
        logFailure(what, err);
        return undefined;
      }
    });
    this.queue = next;
    return this.guard.hold(
      control,
      next.then((outcome) => {
        this.guard.resume(control);
        return outcome;
      }),
    );
  }
}

/** Scores are kept as whole numbers; the runner passes them as text ("0", "7"). */
function whole(value: number | string): number {
  const n = parseInt(String(value), 10);
  return Number.isNaN(n) ? 0 : n;
}

function toRow(r: Record<string, unknown>): ExerciseHistoryRow {
  return {
    uniqueno: Number(r['uniqueno']),
    email: String(r['email']),
    score: Number(r['score']),
    title: String(r['title']),
    exerciseid: String(r['exerciseid']),
    groupid: Number(r['groupid']),
    pain: String(r['pain']),
    date: String(r['date']),
    result: String(r['result']),
    subtitle: String(r['subtitle']),
  };
}

/** Logs what failed and why, never the values of the statement. */
function logFailure(what: string, err: unknown): void {
  const reason = err instanceof Error ? err.name : typeof err;
  console.error(`local test store: ${what} failed (${reason})`);
}

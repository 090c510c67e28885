/*
 * Runs DataService against a fake SQLite adapter and checks what the table holds, what each
 * operation resolves to and in which order statements reach the store. Each test builds its
 * service through setup, which also replaces the shared fake, and many issue writes without
 * awaiting them, relying on the service's queue to put a later read behind them. The failure cases
 * make the fake reject a statement or the open. The last group clicks a real button to see how
 * ActionGuard treats a tap while the table is still working.
 */
import { TestBed } from '@angular/core/testing';
import { settle } from '../../../testing/settle';
import { ActionGuard, BUSY_CLASS } from '../actions/action-guard';
import { SqliteAdapter } from '../platform/sqlite.adapter';
import { FakeSqliteAdapter } from '../platform/sqlite.adapter.fake';
import { DATABASE_NAME, DataService, ExerciseHistoryRow } from './data.service';

const ANN = 'ann@example.com';
const BOB = 'bob@example.com';

/** The movement test's layout: 31 exercises over 8 groups, 4 to a group (the last has 3). */
const EXERCISES = Array.from({ length: 31 }, (_, i) => ({
  exerciseid: `ex${i + 1}`,
  title: `Exercise ${i + 1}`,
  groupid: Math.floor(i / 4) + 1,
}));

describe('DataService', () => {
  let fake: FakeSqliteAdapter;

  // prepare has to run before the service is injected, because the constructor opens the database
  // and queues the CREATE at once; a delay or failure set later could miss them.
  function setup(prepare?: (fake: FakeSqliteAdapter) => void): DataService {
    fake = new FakeSqliteAdapter();
    prepare?.(fake);
    TestBed.configureTestingModule({ providers: [{ provide: SqliteAdapter, useValue: fake }] });
    return TestBed.inject(DataService);
  }

  /** Inserts the whole run the way the runner does: every row at once, nothing awaited. */
  function insertRun(
    data: DataService,
    uniqueNo: number | string,
    email: string,
  ): Promise<boolean>[] {
    // map makes the calls one after another in the same task, so the queue order, and with it the
    // id order, is ex1 to ex31.
    return EXERCISES.map((e) =>
      data.insertdata(
        uniqueNo,
        email,
        e.exerciseid,
        '0',
        e.title,
        e.groupid,
        '',
        '2024-03-05',
        '',
        `Sub ${e.exerciseid}`,
      ),
    );
  }

  // The spy also lets a test count and read what was logged; restoreAllMocks puts the real
  // console.error back after each test.
  function silenceLog() {
    return vi.spyOn(console, 'error').mockImplementation(() => undefined);
  }

  afterEach(() => vi.restoreAllMocks());

  describe('a run', () => {
    it('keeps all 31 rows issued without waiting, with their updates, in insertion order', async () => {
      const data = setup();
      insertRun(data, 12, ANN);
      // the runner answers later, again without waiting for the store
      void data.updatedataExerciseData('7', 12, 'ex1', ANN, 'Pass');
      void data.updatedata(3, 12, 'ex31', ANN);
      // Group 8 holds ex29 to ex31, so the last row gets "Yes" while the first, in group 1, keeps
      // its empty pain. The last row's result stays empty too, since updatedata writes the score
      // alone.
      void data.updatedataExercisePainData('Yes', 12, 8, ANN);

      // This one await is enough: the read is queued behind the 31 inserts and the three updates,
      // so it sees them all.
      const rows = await data.allhistory(12, ANN);

      expect(rows?.map((r) => r.exerciseid)).toEqual(EXERCISES.map((e) => e.exerciseid));
      expect(rows?.[0]).toEqual<ExerciseHistoryRow>({
        uniqueno: 12,
        email: ANN,
        score: 7,
        title: 'Exercise 1',
        exerciseid: 'ex1',
        groupid: 1,
        pain: '',
        date: '2024-03-05',
        result: 'Pass',
        subtitle: 'Sub ex1',
      });
      expect(rows?.[30]).toMatchObject({
        exerciseid: 'ex31',
        score: 3,
        result: '',
        pain: 'Yes',
        groupid: 8,
      });
      // A single entry shows that all these operations shared one connection.
      expect(fake.opened).toEqual([DATABASE_NAME]);
    });

    it('gives ids that rise with each insert', async () => {
      const data = setup();
      insertRun(data, 12, ANN);
      await data.allhistory(12, ANN);

      // Looks into the table directly because allhistory leaves the id out of its rows. In SQLite
      // an INTEGER PRIMARY KEY is the rowid itself, so this order is the id order, and the
      // exercise order that comes back shows that ids follow the inserts.
      const ids = fake.inspect(
        DATABASE_NAME,
        'SELECT id, exerciseid FROM exercise_history ORDER BY rowid',
      );
      expect(ids.map((r) => r['exerciseid'])).toEqual(EXERCISES.map((e) => e.exerciseid));
      const numbers = ids.map((r) => r['id'] as number);
      expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
      expect(new Set(numbers).size).toBe(31);
    });

    it('reads a run without rows as an empty list', async () => {
      const data = setup();
      await data.insertdata(12, ANN, 'ex1', 0, 'Exercise 1', 1, '', '2024-03-05', '', '');
      // A run without rows gives an empty list, not undefined, which is kept for a read that
      // failed.
      expect(await data.allhistory(13, ANN)).toEqual([]);
    });

    it('sets pain on every row of the group of that run and on no other', async () => {
      const data = setup();
      insertRun(data, 12, ANN);
      insertRun(data, 13, ANN);
      insertRun(data, 12, BOB);

      // Group 3 is ex9 to ex12: index 8 gives floor(8 / 4) + 1 = 3, and so does index 11. Two
      // neighbours are stored beside it, one differing only in run number and one only in person,
      // so a missing condition in the UPDATE would show.
      await data.updatedataExercisePainData('Yes', 12, 3, ANN);

      const pains = (await data.allhistory(12, ANN))!.map((r) => [r.groupid, r.pain]);
      expect(pains.filter(([, pain]) => pain === 'Yes')).toEqual([
        [3, 'Yes'],
        [3, 'Yes'],
        [3, 'Yes'],
        [3, 'Yes'],
      ]);
      // Counts any pain that is not empty, so the other 27 rows of the run must be untouched.
      expect(pains.filter(([, pain]) => pain !== '')).toHaveLength(4);
      for (const [run, email] of [
        [13, ANN],
        [12, BOB],
      ] as const) {
        expect((await data.allhistory(run, email))!.every((r) => r.pain === '')).toBe(true);
      }
    });

    it('keeps the rows already stored when the store is opened again', async () => {
      const first = setup();
      await Promise.all(insertRun(first, 12, ANN));
      const log = silenceLog();

      // TestBed.inject would hand back the same instance, so a second one is built by hand. It
      // needs an injection context because its fields call inject, and through it gets the same
      // fake with the rows of the first.
      const second = TestBed.runInInjectionContext(() => new DataService());

      expect(await second.allhistory(12, ANN)).toHaveLength(31);
      // The second service runs its CREATE on a table that is already there. Without IF NOT EXISTS
      // that statement would fail and be logged, although the rows could still be read.
      expect(log).not.toHaveBeenCalled();
    });
  });

  describe('runs and people', () => {
    type Run = [number, string];
    // The last case puts run 1 beside run 12, which would mix if run numbers were compared by how
    // their text starts.
    it.each<{ neighbour: string; mine: Run; theirs: Run }>([
      { neighbour: 'another run of the same person', mine: [12, ANN], theirs: [13, ANN] },
      { neighbour: 'the same run number of another person', mine: [12, ANN], theirs: [12, BOB] },
      { neighbour: 'a run number that starts the same', mine: [1, ANN], theirs: [12, ANN] },
    ])('never mix with $neighbour', async ({ mine, theirs }) => {
      const data = setup();
      // The neighbour's rows go in first, so an update or read that ignored the run or the person
      // would meet them before the run's own.
      insertRun(data, ...theirs);
      insertRun(data, ...mine);
      const [run, email] = mine;
      void data.updatedataExerciseData(5, run, 'ex2', email, 'Fail');
      void data.updatedata(9, run, 'ex3', email);
      void data.updatedataExercisePainData('Yes', run, 1, email);

      const own = (await data.allhistory(run, email))!;
      const other = (await data.allhistory(...theirs))!;

      expect(own).toHaveLength(31);
      expect(own.every((r) => r.uniqueno === run && r.email === email)).toBe(true);
      // These are ex2 and ex3, both in group 1 and so both with pain. ex2 got score and result
      // together, while ex3 got only a score and keeps the empty result from its insert.
      expect(own.slice(1, 3).map((r) => [r.score, r.result, r.pain])).toEqual([
        [5, 'Fail', 'Yes'],
        [9, '', 'Yes'],
      ]);
      expect(other).toHaveLength(31);
      expect(other.every((r) => r.uniqueno === theirs[0] && r.email === theirs[1])).toBe(true);
      expect(other.every((r) => r.score === 0 && r.result === '' && r.pain === '')).toBe(true);
    });

    it('deletes one run of one person and nothing else; deleting all empties the table', async () => {
      const data = setup();
      insertRun(data, 12, ANN);
      insertRun(data, 13, ANN);
      insertRun(data, 12, BOB);

      expect(await data.deleteRun(12, ANN)).toBe(true);

      expect(await data.allhistory(12, ANN)).toEqual([]);
      expect(await data.allhistory(13, ANN)).toHaveLength(31);
      expect(await data.allhistory(12, BOB)).toHaveLength(31);
      expect(await data.deleteAll()).toBe(true);
      expect(await data.runExists(13, ANN)).toBe(false);
      expect(await data.runExists(12, BOB)).toBe(false);
    });

    it('finds a run whether its number comes as text or as a number', async () => {
      const data = setup();
      // Run number, score and group all come as text here. SQLite applies the INTEGER affinity of
      // a column to text stored in it or compared with it, so "12" and 12 find the same row.
      await data.insertdata('12', ANN, 'ex1', '4', 'Exercise 1', '2', '', '2024-03-05', '', '');
      await data.updatedata('6', '12', 'ex1', ANN);

      const rows = (await data.allhistory(12, ANN))!;
      expect(rows).toHaveLength(1);
      expect(rows[0]).toMatchObject({ uniqueno: 12, groupid: 2, score: 6 });
      expect(await data.allhistory('12', ANN)).toEqual(rows);
    });

    it('keeps values with quotes and SQL in them as they were, bound rather than pasted', async () => {
      const data = setup();
      const email = "o'neil@example.com";
      // Pasted into the statement, the quote in this title would end the string early and the rest
      // would be read as SQL.
      const title = "Squat'); DROP TABLE exercise_history; --";
      await data.insertdata(12, email, 'ex1', 0, title, 1, '', '2024-03-05', "it's fine", 'a "b"');

      expect(await data.allhistory(12, email)).toEqual([
        expect.objectContaining({ email, title, result: "it's fine", subtitle: 'a "b"' }),
      ]);
      // Searching for the part after the quote would find a pasted address even if its quote had
      // been doubled.
      expect(fake.ran.some((s) => s.sql.includes('neil'))).toBe(false);
    });
  });

  it('deleting every row leaves no run of anyone, and the table takes new runs', async () => {
    const data = setup();
    insertRun(data, 12, ANN);
    insertRun(data, 13, BOB);
    await data.deleteAll();
    expect(await data.allhistory(12, ANN)).toEqual([]);
    expect(await data.runExists(13, BOB)).toBe(false);
    // The constructor alone creates the table, so these inserts work only because deleteAll
    // removes rows and leaves the table standing.
    await Promise.all(insertRun(data, 12, ANN));
    expect(await data.allhistory(12, ANN)).toHaveLength(31);
  });

  describe('scores', () => {
    it.each([
      ['0', 0],
      ['7', 7],
      [7, 7],
    ])('stores %j as the whole number %d', async (given, stored) => {
      // Each row takes the score by another route: ex1 through the insert, ex2 through updatedata
      // and ex3 through updatedataExerciseData. The last two start at 1, so an update that changed
      // nothing could not pass for 0 or 7.
      const data = setup();
      void data.insertdata(12, ANN, 'ex1', given, 'Exercise 1', 1, '', '2024-03-05', '', '');
      void data.insertdata(12, ANN, 'ex2', 1, 'Exercise 2', 1, '', '2024-03-05', '', '');
      void data.insertdata(12, ANN, 'ex3', 1, 'Exercise 3', 1, '', '2024-03-05', '', '');
      void data.updatedata(given, 12, 'ex2', ANN);
      void data.updatedataExerciseData(given, 12, 'ex3', ANN, 'Pass');

      const rows = (await data.allhistory(12, ANN))!;

      expect(rows.map((r) => r.score)).toEqual([stored, stored, stored]);
      // allhistory turns every score into a number as it reads, which would hide a score stored as
      // text; typeof asks the table itself.
      const types = fake.inspect(DATABASE_NAME, 'SELECT typeof(score) AS t FROM exercise_history');
      expect(types.map((r) => r['t'])).toEqual(['integer', 'integer', 'integer']);
    });
  });

  describe('order', () => {
    it('holds operations issued before the open back, then runs them in the order issued', async () => {
      let release!: () => void;
      // setup calls the callback synchronously, so release is set before it is used, and the open
      // is already held when the constructor asks for it.
      const data = setup((f) => (release = f.holdOpen()));
      const done: string[] = [];
      // The three reads are spread between the writes, and each must see exactly the writes issued
      // before it: none, then ex1 with score 4, then ex1 and ex2.
      const firstRead = data.allhistory(12, ANN);
      void data
        .insertdata(12, ANN, 'ex1', '0', 'Exercise 1', 1, '', '2024-03-05', '', '')
        .then(() => done.push('insert'));
      void data.updatedata('4', 12, 'ex1', ANN).then(() => done.push('update'));
      const secondRead = data.allhistory(12, ANN);
      void data.insertdata(12, ANN, 'ex2', '0', 'Exercise 2', 1, '', '2024-03-05', '', '');
      const lastRead = data.allhistory(12, ANN);

      // Gives pending promises the chance to run, so the empty lists below mean that the
      // statements, the CREATE among them, are really waiting for the open.
      await settle();
      expect(done).toEqual([]);
      expect(fake.ran).toEqual([]);

      release();

      expect(await firstRead).toEqual([]);
      expect((await secondRead)!.map((r) => [r.exerciseid, r.score])).toEqual([['ex1', 4]]);
      expect((await lastRead)!.map((r) => r.exerciseid)).toEqual(['ex1', 'ex2']);
      expect(done).toEqual(['insert', 'update']);
      // Compares the first word of each statement. CREATE comes first because the constructor
      // queues it before any caller can issue an operation.
      expect(fake.ran.map((s) => s.sql.trim().split(/\s+/)[0])).toEqual([
        'CREATE',
        'SELECT',
        'INSERT',
        'UPDATE',
        'SELECT',
        'INSERT',
        'SELECT',
      ]);
    });

    it('lets no operation overtake a slow one', async () => {
      // An update that did not wait for the delayed insert would match no row, and the score would
      // stay 0 instead of 5.
      const data = setup((f) => f.delayStatement(/^INSERT/, 30));
      void data.insertdata(12, ANN, 'ex1', '0', 'Exercise 1', 1, '', '2024-03-05', '', '');
      void data.updatedata('5', 12, 'ex1', ANN);

      expect(await data.runExists(12, ANN)).toBe(true);
      expect((await data.allhistory(12, ANN))!.map((r) => r.score)).toEqual([5]);
    });
  });

  describe('failures', () => {
    /** Each operation with what it completes with when its statement cannot run. */
    const operations: [string, RegExp, (d: DataService) => Promise<unknown>, unknown][] = [
      [
        'insertdata',
        /^INSERT/,
        (d) => d.insertdata(12, ANN, 'ex9', '1', 'T', 1, '', '2024-03-05', '', ''),
        false,
      ],
      [
        'updatedataExerciseData',
        /SET score = \?, result/,
        (d) => d.updatedataExerciseData('2', 12, 'ex1', ANN, 'Fail'),
        false,
      ],
      [
        'updatedataExercisePainData',
        /SET pain/,
        (d) => d.updatedataExercisePainData('Yes', 12, 1, ANN),
        false,
      ],
      ['updatedata', /SET score = \? WHERE/, (d) => d.updatedata('3', 12, 'ex1', ANN), false],
      ['allhistory', /SELECT uniqueno/, (d) => d.allhistory(12, ANN), undefined],
      ['runExists', /SELECT 1/, (d) => d.runExists(12, ANN), false],
      ['deleteRun', /^DELETE/, (d) => d.deleteRun(12, ANN), false],
    ];

    // The patterns must tell the two score updates apart: one goes on with ", result" after the
    // score, the other straight to WHERE. For each operation the promise has to resolve, with
    // false for a write or a check and undefined for the read, rather than reject.
    it.each(operations)(
      'a failed %s is logged without its values, reports the failure, and the next operations still run',
      async (_name, statement, operation, completesWith) => {
        // One stored row gives the updates and the delete something to act on, and shows
        // afterwards that the failed statement left it in place.
        const data = setup();
        await data.insertdata(12, ANN, 'ex1', '0', 'Exercise 1', 1, '', '2024-03-05', '', '');
        // the driver's message may quote the statement with its values
        fake.failStatement(statement, 1, new Error(`constraint failed near '${ANN}'`));
        const log = silenceLog();

        await expect(operation(data)).resolves.toBe(completesWith);

        expect(log).toHaveBeenCalledTimes(1);
        // Each argument goes through String first because JSON.stringify turns an Error into "{}",
        // which would hide a message that quotes the values.
        const logged = JSON.stringify(log.mock.calls.flat().map(String));
        expect(logged).not.toContain(ANN);
        expect(logged).not.toContain('ex1');
        expect(logged).not.toContain('Exercise');
        // When runExists or allhistory was the one that failed, this runs the same statement
        // again, so one failure must not block later calls.
        expect(await data.runExists(12, ANN)).toBe(true);
        // A list of ex1 alone also rules out the ex9 that the failed insert was carrying.
        expect((await data.allhistory(12, ANN))!.map((r) => r.exerciseid)).toEqual(['ex1']);
      },
    );

    it('after a failed open every operation completes, and only the open is logged', async () => {
      // The spy has to be in place before setup, since the constructor starts the open that fails.
      const log = silenceLog();
      const data = setup((f) => f.failOpen(new Error(`cannot open /data/${ANN}/kavrel.db`)));

      const results = await Promise.all(operations.map(([, , operation]) => operation(data)));

      expect(results).toEqual(operations.map(([, , , completesWith]) => completesWith));
      expect(fake.ran).toEqual([]);
      // Without a database each queued statement gives undefined before it reaches its own error
      // handling, so the CREATE and the seven operations add no lines to the log.
      expect(log).toHaveBeenCalledTimes(1);
      expect(JSON.stringify(log.mock.calls.flat().map(String))).not.toContain(ANN);
    });
  });

  describe('runExists', () => {
    it('tells whether that person already has rows of that run number', async () => {
      const data = setup();
      expect(await data.runExists(12, ANN)).toBe(false);

      // The insert is not awaited: the check queued after it must still find the row.
      void data.insertdata(12, ANN, 'ex1', '0', 'Exercise 1', 1, '', '2024-03-05', '', '');

      expect(await data.runExists(12, ANN)).toBe(true);
      expect(await data.runExists('12', ANN)).toBe(true);
      expect(await data.runExists(13, ANN)).toBe(false);
      expect(await data.runExists(12, BOB)).toBe(false);
    });
  });

  describe('for a tap', () => {
    // The button is put into the page's own document, so it has to be cleared by hand for the next
    // test.
    afterEach(() => {
      document.body.innerHTML = '';
    });

    it('keeps the tapped control busy while the table works, and hands the outcome on to the tap', async () => {
      // The delay applies to the read alone and keeps the tap's work going long enough for a
      // second click to fall inside it.
      const data = setup((f) => f.delayStatement(/^SELECT uniqueno/, 50));
      // Lets the open and the CREATE finish first, so that they do not add to the time the tap
      // takes.
      await settle();
      const guard = TestBed.inject(ActionGuard);
      document.body.innerHTML = '<button id="stop">STOP</button>';
      const stop = document.getElementById('stop')!;
      const taps = vi.fn();
      let readFor: Element | undefined;
      stop.addEventListener('click', async () => {
        taps();
        await data.updatedata('1', 12, 'ex1', ANN);
        await data.allhistory(12, ANN);
        // what follows the read (the run's scoring) still belongs to the tap
        readFor = guard.current();
      });

      stop.click();
      // After 10 ms the read, delayed by 50, is still under way. The second click must therefore
      // find the button busy and not reach the listener, which the count of taps confirms.
      await new Promise((resolve) => setTimeout(resolve, 10));
      stop.click();
      expect(stop.classList).toContain(BUSY_CLASS);
      // readFor is set only after both awaits in the listener, so this waits out the read. It
      // equals the button only if the service made the tap current again before handing over the
      // rows.
      await vi.waitFor(() => expect(readFor).toBe(stop));
      // The control is released only after the outcome has been passed on, so the busy class is
      // checked once the remaining promises have run.
      await settle();
      expect(taps).toHaveBeenCalledTimes(1);
      expect(stop.classList).not.toContain(BUSY_CLASS);
    });
  });
});

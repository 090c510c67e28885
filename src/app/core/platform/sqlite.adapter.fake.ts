/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import initSqlJs, { Database, SqlJsStatic, SqlValue } from 'sql.js';
import { SqlDatabase, SqliteAdapter } from './sqlite.adapter';

/** One statement as it reached the database. */
export interface RanStatement {
  database: string;
  sql: string;
  values: readonly unknown[];
}

let engine: Promise<SqlJsStatic> | undefined;

/** The WebAssembly build is read from disk: under the test runner there is nothing to fetch it from. */
function sqlJs(): Promise<SqlJsStatic> {
  engine ??= (async () => {
    const wasm = readFileSync(
      createRequire(process.cwd() + '/').resolve('sql.js/dist/sql-wasm.wasm'),
    );
    return initSqlJs({
      wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength),
    });
  })();
  return engine;
}

/**
 * SQLite for unit tests: the statements really run, against an in-memory sql.js database per
 * name, so a test sees what the device's database would hold. It can also hold the open back,
 * make it fail, or make chosen statements slow or failing, and it keeps every statement in the
 * order run.
 */
export class FakeSqliteAdapter extends SqliteAdapter {
  /** Every statement that reached a database, in the order they ran (failed ones included). */
  public readonly ran: RanStatement[] = [];
  /** The names opened, in order. */
  public readonly opened: string[] = [];

  private readonly databases = new Map<string, Database>();
  private openError?: unknown;
  private openGate?: Promise<void>;
  private readonly failures: { match: RegExp; left: number; error: unknown }[] = [];
  private readonly delays: { match: RegExp; left: number; ms: number }[] = [];

  /** The next opens fail with `error`. */
  public failOpen(error: unknown = new Error('cannot open')): void {
    this.openError = error;
  }

  /** Holds every open back until the returned function is called. */
  public holdOpen(): () => void {
    let release!: () => void;
    this.openGate = new Promise<void>((resolve) => (release = resolve));
    return release;
  }

  /** The next `times` statements whose text matches `match` fail with `error`. */
  public failStatement(
    match: RegExp,
    times = 1,
    error: unknown = new Error('disk I/O error'),
  ): void {
    this.failures.push({ match, left: times, error });
  }

  /** The next `times` statements whose text matches `match` take `ms` before they run. */
  public delayStatement(match: RegExp, ms: number, times = 1): void {
    this.delays.push({ match, left: times, ms });
  }

  /** Runs a query straight on the database, bypassing recording and failures. */
  public inspect(name: string, sql: string, values: SqlValue[] = []): Record<string, SqlValue>[] {
    const db = this.databases.get(name);
    if (!db) throw new Error(`database ${name} was never opened`);
    return rows(db, sql, values);
  }

  public async open(name: string): Promise<SqlDatabase> {
    const SQL = await sqlJs();
    await this.openGate;
    if (this.openError !== undefined) throw this.openError;
    this.opened.push(name);
    let db = this.databases.get(name);
    if (!db) {
      db = new SQL.Database();
      this.databases.set(name, db);
    }
    return this.connection(name, db);
  }

  private connection(name: string, db: Database): SqlDatabase {
    const step = async (sql: string, values: readonly unknown[]) => {
      const delay = this.delays.find((d) => d.left > 0 && d.match.test(sql));
      if (delay) {
        delay.left--;
        await new Promise((resolve) => setTimeout(resolve, delay.ms));
      }
      this.ran.push({ database: name, sql, values: [...values] });
      const failure = this.failures.find((f) => f.left > 0 && f.match.test(sql));
      if (failure) {
        failure.left--;
        throw failure.error;
      }
    };
    return {
      execute: async (sql) => {
        await step(sql, []);
        db.exec(sql);
      },
      run: async (sql, values) => {
        await step(sql, values);
        db.run(sql, values as SqlValue[]);
      },
      query: async (sql, values) => {
        await step(sql, values);
        return rows(db, sql, values as SqlValue[]);
      },
    };
  }
}

function rows(db: Database, sql: string, values: SqlValue[]): Record<string, SqlValue>[] {
  const stmt = db.prepare(sql, values);
  try {
    const out: Record<string, SqlValue>[] = [];
    while (stmt.step()) out.push(stmt.getAsObject());
    return out;
  } finally {
    stmt.free();
  }
}

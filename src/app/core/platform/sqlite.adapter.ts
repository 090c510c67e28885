import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { CapacitorSQLite, SQLiteConnection, SQLiteDBConnection } from '@capacitor-community/sqlite';

/** One open SQLite database. Values are always bound, never pasted into the statement. */
export interface SqlDatabase {
  /** Runs statements that take no values (table creation). */
  execute(sql: string): Promise<void>;
  /** Runs one statement with bound values. */
  run(sql: string, values: readonly unknown[]): Promise<void>;
  /** Runs one query with bound values; rows as objects keyed by column. */
  query(sql: string, values: readonly unknown[]): Promise<Record<string, unknown>[]>;
}

/** Opens the app's SQLite databases: the plugin on devices, its WebAssembly form in a browser. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorSqliteAdapter() })
export abstract class SqliteAdapter {
  /** Opens (and creates if missing) the database `name`. */
  public abstract open(name: string): Promise<SqlDatabase>;
}

export class CapacitorSqliteAdapter extends SqliteAdapter {
  public async open(name: string): Promise<SqlDatabase> {
    const sqlite = new SQLiteConnection(CapacitorSQLite);
    const web = !Capacitor.isNativePlatform();
    if (web) await startWebStore(sqlite);
    const db = await sqlite.createConnection(name, false, 'no-encryption', 1, false);
    await db.open();
    // the connection drops a ".db" ending from its name, and saving looks the connection up
    // by that shortened name, not by the one it was opened with
    const stored = db.getConnectionDBName();
    return new PluginDatabase(db, web ? () => sqlite.saveToStore(stored) : undefined);
  }
}

/**
 * In a browser the database lives in memory inside the `jeep-sqlite` element and is saved to
 * IndexedDB after every change, so it outlives a reload.
 */
async function startWebStore(sqlite: SQLiteConnection): Promise<void> {
  const { defineCustomElements } = await import('jeep-sqlite/loader');
  await defineCustomElements(window);
  if (!document.querySelector('jeep-sqlite')) {
    const element = document.createElement('jeep-sqlite');
    element.setAttribute('autosave', 'false');
    element.setAttribute('wasmpath', 'assets');
    document.body.appendChild(element);
  }
  await customElements.whenDefined('jeep-sqlite');
  await sqlite.initWebStore();
}

class PluginDatabase implements SqlDatabase {
  constructor(
    private readonly db: SQLiteDBConnection,
    private readonly save?: () => Promise<void>,
  ) {}

  public async execute(sql: string): Promise<void> {
    await this.db.execute(sql, false);
    await this.save?.();
  }

  public async run(sql: string, values: readonly unknown[]): Promise<void> {
    await this.db.run(sql, [...values], false);
    await this.save?.();
  }

  public async query(sql: string, values: readonly unknown[]): Promise<Record<string, unknown>[]> {
    const result = await this.db.query(sql, [...values]);
    return (result.values ?? []) as Record<string, unknown>[];
  }
}

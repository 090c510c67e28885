import { EnvironmentInjector, Injectable, inject } from '@angular/core';

/**
 * The local answer table as the end of a session sees it. The database is loaded only when a
 * session ends, so that it stays out of the first screen's code.
 */
@Injectable({ providedIn: 'root' })
export class LocalAnswerRows {
  private readonly injector = inject(EnvironmentInjector);

  /** Deletes every row: what one person answered stays with them, not with the device. */
  public async deleteAll(): Promise<void> {
    const { DataService } = await import('./data.service');
    await this.injector.get(DataService).deleteAll();
  }
}

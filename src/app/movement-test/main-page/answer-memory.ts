import { inject } from '@angular/core';
import { SessionRecordService } from '../../core/session/session-record.service';
import { AnswerMemory, MEMORY_KEYS } from '../next-exercise-rules';

/**
 * The answers of the run that later rules read, kept in the session record under their own
 * keys (see `MEMORY_KEYS`). Made in the runner's field initialisers.
 */
export class SessionAnswerMemory {
  private readonly session = inject(SessionRecordService);

  public read(): AnswerMemory {
    const memory: AnswerMemory = {};
    for (const key of MEMORY_KEYS) {
      const value = this.session.get(key);
      if (value !== null) memory[key] = value;
    }
    return memory;
  }

  /** Writes the keys whose value changed. */
  public write(memory: AnswerMemory): void {
    for (const key of MEMORY_KEYS) {
      const value = memory[key];
      if (value !== undefined && value !== this.session.get(key)) this.session.set(key, value);
    }
  }

  /** A new run remembers nothing of an earlier one. */
  public clear(): void {
    this.session.remove(...MEMORY_KEYS);
  }
}

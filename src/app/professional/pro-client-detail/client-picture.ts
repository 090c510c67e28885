import { DestroyRef, inject, signal } from '@angular/core';
import { SessionRecordService } from '../../core/session/session-record.service';

/**
 * The client's picture: shown on the detail, and kept in the session record for the flows run
 * for the client on this phone only while the detail is on the stack, so that it does not
 * stay on the phone once the professional has left the client.
 */
export class ClientPicture {
  private readonly session = inject(SessionRecordService);
  private readonly shown = signal<string | null>(null);
  public readonly base64Image = this.shown.asReadonly();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.session.set('profileimg', ''));
  }

  /** The picture of a load; an empty text where the client has none. */
  public keep(picture: string): void {
    this.shown.set(picture);
    this.session.set('profileimg', picture);
  }
}

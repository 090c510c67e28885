import { Injectable, inject } from '@angular/core';
import { environment } from '../../environments/environment';
import { ShareAdapter } from '../core/platform/share.adapter';
import { SessionRecordService } from '../core/session/session-record.service';

/**
 * The client invitation: one line with the organisation's name, the professional's code and
 * the app's store link. The spacing is the text's own: two blanks before "Download", one after
 * "here".
 */
export function clientInvitationText(orgname: string, code: string, storeLink: string): string {
  return (
    "You've been invited to " +
    orgname +
    '. Start your Kavrel journey by downloading the Kavrel App and use this code before sign-up to get access to our team of professionals. CODE: ' +
    code +
    '  Download the app here ' +
    storeLink
  );
}

/** Hands the signed-in professional's client invitation to the share sheet. */
@Injectable({ providedIn: 'root' })
export class ClientInvitationService {
  private readonly session = inject(SessionRecordService);
  private readonly share = inject(ShareAdapter);

  /** Built afresh each time from the stored organisation name and code; nothing is sent. */
  public sendClick(): void {
    this.share.shareText(
      clientInvitationText(
        this.session.get('orgname') ?? '',
        this.session.get('proReferral') ?? '',
        environment.storeLink,
      ),
    );
  }
}

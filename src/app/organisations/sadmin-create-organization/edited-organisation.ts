import { SessionRecordService } from '../../core/session/session-record.service';
import { OrganisationEditState } from '../models';
import { LimitValue } from '../organisation-checks';
import { EditorMode, editorMode } from '../organisation-request';

/** The organisation the editor was opened for, and the mode that opens. */
export class EditedOrganisation {
  public readonly mode: EditorMode;
  /** the organisation edited, or the parent of a new sub-organisation */
  public readonly id: string;

  constructor(public readonly state: Partial<OrganisationEditState>) {
    this.mode = editorMode(state);
    this.id = state.id ?? '';
  }

  /** A value of the edited record; the new and sub modes start without one. */
  public fromRecord<T>(value: T | undefined): T | undefined {
    return this.mode === 'edit' ? value : undefined;
  }

  /** An organisation admin working on the admin's own organisation: the menu shows it. */
  public isOwnOrganisation(session: SessionRecordService): boolean {
    return session.get('role_id') !== '0' && this.id === session.get('orgid');
  }
}

/** A limit as the record gives it, as the text its field shows; unset when it has none. */
export function limitFromRecord(value: OrganisationEditState['totalAdmins']): LimitValue {
  return value === undefined || value === null ? undefined : String(value);
}

import { WritableSignal, computed, inject, signal } from '@angular/core';
import { DialogService } from '../../core/dialogs/dialog.service';
import { SessionRecordService } from '../../core/session/session-record.service';
import { hexColourOrDefault } from '../../core/theme/theme-color.service';
import { selectionDialog } from '../../pickers/dialog-options';
import { OrganisationPickOptions, OrganisationPickResult } from '../../pickers/models';
import {
  AccountOwnerOptions,
  AccountOwnerResult,
  ColourPickOptions,
  ColourPickResult,
} from '../models';
import { EditedOrganisation } from './edited-organisation';

/**
 * What the editor's dialogs choose: the parent organisation, the account owner and the
 * colour. Each dialog's code loads on its first use; a dialog left without a choice changes
 * nothing.
 */
export class OrganisationChoices {
  private readonly dialogs = inject(DialogService);
  private readonly session = inject(SessionRecordService);

  /** the parent shown and sent, set once the organisation list has arrived */
  public readonly parentorg = signal<string | undefined>(undefined);
  /** the organisation is, or is being put, below another one */
  public readonly isSub: WritableSignal<boolean>;
  /** at the top of the tree, where the plan, expiry and limits are asked for */
  public readonly topLevel = computed(() => this.edited.mode !== 'sub' && !this.isSub());

  public readonly accountOwner: WritableSignal<string>;
  public accountOwnerID: string | undefined;
  private accountOwnerEmail = '';

  public readonly color: WritableSignal<string>;

  constructor(private readonly edited: EditedOrganisation) {
    const { state } = edited;
    this.isSub = signal(edited.mode === 'new' ? false : state.isSub === true);
    this.accountOwner = signal(edited.mode === 'edit' ? (state.accountOwnerName ?? '') : '');
    this.accountOwnerID = edited.fromRecord(state.accountOwner);
    this.color = signal(this.startingColour());
  }

  public async openModel(): Promise<void> {
    const chooser = {
      load: () =>
        import('../../pickers/dialogs/select-org-model/select-org-model.page').then(
          (m) => m.SelectOrgModelPage,
        ),
    };
    const result = await this.dialogs.open<OrganisationPickResult>(
      chooser,
      selectionDialog<OrganisationPickOptions>('Parent organization', {
        modelType: 'normal',
        parentaddedFlag: 'true',
      }),
    );
    if (!result?.status) return;
    const name = result.name ?? '';
    this.parentorg.set(name);
    this.isSub.set(name !== 'NA');
  }

  public async selectOwner(): Promise<void> {
    const owners = {
      load: () =>
        import('../dialogs/account-owner/account-owner.page').then((m) => m.AccountOwnerPage),
    };
    const result = await this.dialogs.open<AccountOwnerResult>(
      owners,
      selectionDialog<AccountOwnerOptions>('Account owner', { orgId: this.edited.id }),
    );
    if (!result?.status) return;
    this.accountOwner.set(result.name);
    this.accountOwnerID = result.id;
    this.accountOwnerEmail = result.email;
  }

  public async filterClick(): Promise<void> {
    const colours = {
      load: () =>
        import('../dialogs/color-picker-model/color-picker-model.page').then(
          (m) => m.ColorPickerModelPage,
        ),
    };
    const result = await this.dialogs.open<ColourPickResult>(
      colours,
      selectionDialog<ColourPickOptions>(
        'Color theme',
        { color: this.color() },
        'my-color-modal-css',
      ),
    );
    if (result?.status) this.color.set(hexColourOrDefault(result.scolor));
  }

  /**
   * The edited organisation's colour, a parent's colour for an organisation admin's new
   * sub-organisation, else the default; a colour not of the form "#rrggbb" counts as none.
   */
  private startingColour(): string {
    const { mode, state } = this.edited;
    if (mode === 'edit') return hexColourOrDefault(state.color);
    if (mode === 'sub' && this.session.get('role_id') === '2') {
      return hexColourOrDefault(state.color);
    }
    return hexColourOrDefault(undefined);
  }
}

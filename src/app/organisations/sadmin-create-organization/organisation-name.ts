import { WritableSignal, signal } from '@angular/core';
import { NameCodes, codesAfterName } from '../access-codes';
import { EditedOrganisation } from './edited-organisation';

/**
 * The organisation's name and the two access codes made from it. The codes are never shown;
 * an organisation that exists keeps its own, whatever its name becomes.
 */
export class OrganisationName {
  public readonly name: WritableSignal<string>;
  public readonly codes: WritableSignal<NameCodes>;

  constructor(private readonly edited: EditedOrganisation) {
    const { state } = edited;
    const editing = edited.mode === 'edit';
    this.name = signal(editing ? (state.organisationName ?? '') : '');
    this.codes = signal<NameCodes>({
      code: editing ? (state.code ?? '') : '',
      procode: editing ? (state.procode ?? '') : '',
      genCode: '',
    });
  }

  /** The code rule: both codes made from the name once it has four characters. */
  public onInputTime(text: string): void {
    this.name.set(text);
    if (this.edited.mode === 'edit') return;
    this.codes.update((codes) => codesAfterName(text, codes));
  }
}

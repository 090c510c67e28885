import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { PictureOrInitialsComponent } from '../../ui/picture-or-initials/picture-or-initials.component';
import { VirtualListDirective, VirtualRowDirective } from '../../ui/virtual-list/virtual-list';
import { DirectoryEntry, UserLetterGroup } from '../models';
import { LetterListRow, LetterSection, letterRows, letterSections } from './letter-rows';

/** What a letter bar and a user's line take before they are drawn, in px. */
const LETTER_HEIGHT = 30;
const USER_HEIGHT = 65;

/**
 * Users filed under their initial letters, one bar per letter and one line per user with the
 * picture or initials, the name and the role names; a deleted user's line is shaded. Only the
 * bars and lines near the screen are drawn, each letter's drawn lines under its heading.
 */
@Component({
  selector: 'app-user-letter-list',
  templateUrl: './user-letter-list.component.html',
  styleUrl: './user-letter-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PictureOrInitialsComponent, VirtualListDirective, VirtualRowDirective],
})
export class UserLetterListComponent {
  public readonly groups = input.required<UserLetterGroup[]>();
  public readonly open = output<DirectoryEntry>();

  protected readonly rows = computed(() => letterRows(this.groups()));
  protected readonly heightOf = (row: LetterListRow) =>
    row.kind === 'letter' ? LETTER_HEIGHT : USER_HEIGHT;

  protected sectionsOf(rows: readonly LetterListRow[]): LetterSection[] {
    return letterSections(rows);
  }
}

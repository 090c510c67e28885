import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { PictureOrInitialsComponent } from '../../ui/picture-or-initials/picture-or-initials.component';
import { DirectoryEntry, UserLetterGroup } from '../models';

/**
 * Users filed under their initial letters, one bar per letter and one line per user with the
 * picture or initials, the name and the role names; a deleted user's line is shaded.
 */
@Component({
  selector: 'app-user-letter-list',
  templateUrl: './user-letter-list.component.html',
  styleUrl: './user-letter-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PictureOrInitialsComponent],
})
export class UserLetterListComponent {
  readonly groups = input.required<UserLetterGroup[]>();
  readonly open = output<DirectoryEntry>();
}

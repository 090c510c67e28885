/*
 * Draws the picture block and the fields of a profile editing screen and keeps no state of its
 * own. Text, gender and birth date are bound both ways to the editor's signals, so typing changes
 * what the screen later checks and saves. Height and weight only display the wheels' text, and a
 * tap asks the screen to open the wheel. Submitting cancels the browser's own form submission and
 * calls the screen's confirmation, so nothing typed is sent before the user agrees; a picture goes
 * its own way, without that question.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { AvatarComponent } from '../../ui/avatar/avatar.component';
import { BirthDateFieldComponent } from '../../ui/birth-date-field/birth-date-field.component';
import { EmailFieldComponent } from '../../ui/email-field/email-field.component';
import { GenderFieldComponent } from '../../ui/gender-field/gender-field.component';
import { PickerFieldComponent } from '../../ui/picker-field/picker-field.component';
import { ProfileEditorScreen } from './profile-editor-screen';
import { TextFieldComponent } from '../../ui/text-field/text-field.component';

/**
 * The picture block and the fields of a profile editing screen: the large avatar with "Update
 * Profile Picture", the names, gender, date of birth, height, weight and e-mail, each tap handed
 * to the screen's operation. The screen puts its buttons inside (they share the form, so the
 * keyboard's Go key submits it).
 */
@Component({
  selector: 'app-profile-form',
  template: `
    <section class="picture">
      <button type="button" class="avatar" aria-label="Profile picture" (click)="picture()">
        <app-avatar [picture]="editor().base64Image()" [initials]="initials()" [size]="104" />
      </button>
      <button type="button" class="change" (click)="picture()">Update Profile Picture</button>
    </section>

    <form
      class="fields"
      novalidate
      (submit)="$event.preventDefault(); screen().presentAlertConfirm()"
    >
      <app-text-field
        label="First Name"
        [autocomplete]="ownNames() ? 'given-name' : 'off'"
        autocapitalize="words"
        [(value)]="editor().form.fields.first"
      />
      <app-text-field
        label="Last Name"
        [autocomplete]="ownNames() ? 'family-name' : 'off'"
        autocapitalize="words"
        [(value)]="editor().form.fields.last"
      />
      <app-gender-field
        [startIndex]="editor().genderIndex()"
        [(value)]="editor().form.fields.gender"
      />
      <app-birth-date-field [(value)]="editor().dob" />
      <app-picker-field
        label="Height"
        [required]="true"
        [text]="editor().wheels.heightDisplay()"
        (pick)="screen().heightClick()"
      />
      <app-picker-field
        label="Weight"
        [required]="true"
        [text]="editor().wheels.weightDisplay()"
        (pick)="screen().weightClick()"
      />
      <app-email-field
        label="Email Address"
        fill="outline"
        [(value)]="editor().form.fields.email"
      />
      <ng-content />
    </form>
  `,
  styles: `
    :host {
      display: block;
    }
    .picture {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 10px;
      margin: 8px 0 22px;
    }
    .avatar,
    .change {
      border: 0;
      background: none;
      padding: 0;
      font: inherit;
      cursor: pointer;
    }
    .avatar {
      display: flex;
      border-radius: 50%;
      box-shadow: 0 2px 10px rgba(0, 0, 0, 0.16);
    }
    .change {
      color: var(--ion-color-primary);
      font-family: kavrel_text;
      font-size: 15px;
      font-weight: 600;
      padding: 4px 8px;
    }
    .fields {
      display: flex;
      flex-direction: column;
      gap: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TextFieldComponent,
    AvatarComponent,
    GenderFieldComponent,
    BirthDateFieldComponent,
    PickerFieldComponent,
    EmailFieldComponent,
  ],
})
export class ProfileFormComponent {
  /**
   * The screen instance itself, not a copy of its data: the form reads its editor and calls its
   * operations. As a required input it has no value until the parent has bound it, so reading it
   * in the constructor or a field initialiser would throw.
   */
  public readonly screen = input.required<ProfileEditorScreen>();
  /** one's own names: the browser may fill them in */
  public readonly ownNames = input(false);
  /**
   * Depends on the screen input alone, since a screen keeps one editor for its lifetime. Changes
   * inside the editor reach the view through the signals the template reads from it, which is what
   * refreshes this OnPush component.
   */
  protected readonly editor = computed(() => this.screen().editor);
  /**
   * Reads the screen's signal inside the computed, so initials set after a load or a picture
   * removal show up without a new input value.
   */
  protected readonly initials = computed(() => this.screen().initials());

  /** The picture sheet, from the avatar or the text under it. */
  protected picture(): void {
    // The promise is dropped on purpose, as there is nothing to wait for here: a chosen or removed
    // picture comes back through the editor's picture signal, which the avatar is bound to.
    void this.screen().presentActionSheet();
  }
}

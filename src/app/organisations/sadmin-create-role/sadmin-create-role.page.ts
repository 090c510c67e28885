/*
 * The navigation state is read once, at construction, and settles for the life of the page whether
 * it creates or updates. The form's name and standard role live in signals seeded from that state.
 * Saving checks the connection, then the form, then builds one body that serves both calls, and
 * the page is left only from the success handler.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ApiRequestService } from '../../core/api/api-request.service';
import { injectOnlineFlag } from '../../core/api/online-flag';
import {
  AppNavigationService,
  readNavigationState,
} from '../../core/navigation/app-navigation.service';
import { AppUtilsService } from '../../core/session/app-utils.service';
import { SessionRecordService } from '../../core/session/session-record.service';
import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import { TextFieldComponent } from '../../ui/text-field/text-field.component';
import { roleProblem } from '../editor-checks';
import {
  RoleSaveRequest,
  STANDARD_ROLE_CHOICES,
  StandardRoleChoice,
  standardRoleOf,
  typedName,
} from '../members';
import { MembersApi } from '../members.api';
import { ORGANISATIONS_PATHS } from '../../core/navigation/paths';

/**
 * Creates a custom role of an organisation, or renames one and changes the standard role it
 * is based on. A refused update leaves the session as it is: only a refused create ends it.
 */
@Component({
  selector: 'app-sadmin-create-role',
  templateUrl: './sadmin-create-role.page.html',
  styleUrl: './sadmin-create-role.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonFooter,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonButton,
    PageHeaderComponent,
    TextFieldComponent,
  ],
})
export class SadminCreateRolePage implements ViewWillEnter {
  private readonly api = inject(ApiRequestService);
  private readonly membersApi = inject(MembersApi);
  private readonly session = inject(SessionRecordService);
  private readonly utils = inject(AppUtilsService);
  private readonly navigation = inject(AppNavigationService);
  /**
   * The same flag serves the check before validation and the request itself.
   */
  private readonly online = injectOnlineFlag({ onlineOnEnter: true });

  /**
   * Field initialisers run from top to bottom, and the role, the mode, the organisation name and
   * both form signals derive from this value, so it has to stay above them.
   */
  private readonly state = readNavigationState(ORGANISATIONS_PATHS.sadminCreateRole);
  /**
   * The state carries an empty string for a new role, and || turns it into undefined. With ?? the
   * empty string would survive and isEdit would be true for a new role.
   */
  private readonly roleobj = this.state.roleobj || undefined;
  protected readonly isEdit = this.roleobj !== undefined;
  protected readonly choices = STANDARD_ROLE_CHOICES;

  protected readonly organization = this.state.orgName ?? '';
  protected readonly roleName = signal(this.roleobj?.role_name ?? '');
  /**
   * A role_id of 1 starts the form on Client. A new role, or one with role_id 0, starts undefined,
   * and saving is refused until a choice is made.
   */
  public readonly standardRole = signal<StandardRoleChoice | undefined>(
    standardRoleOf(this.roleobj?.role_id),
  );
  protected readonly heading = signal('');
  protected readonly buttonText = signal('');

  /**
   * Ionic calls this on each entry. It sets only the two texts, so a name or choice already in the
   * signals is kept.
   */
  public ionViewWillEnter(): void {
    this.heading.set(this.isEdit ? 'Update Role' : 'New Role');
    this.buttonText.set(this.isEdit ? 'UPDATE' : 'SAVE');
  }

  protected backButtonclick(): void {
    this.navigation.back();
  }

  protected async saveRole(): Promise<void> {
    // Comes before the form check, so a user without a connection is told that first, even with an
    // empty form.
    if (!this.api.ensureOnline(this.online)) return;
    // Read once, so the value checked is the value sent.
    const standardRole = this.standardRole();
    // Yields the text of the first problem found, the name before the role, or nothing when the
    // form can be sent.
    const problem = roleProblem(this.roleName(), standardRole);
    if (problem) {
      this.utils.presentAlert('Alert', problem);
      return;
    }
    // The role_id here belongs to the signed-in user, while the edited role's own standard role
    // travels as standardRole. The non-null assertion on that field relies on roleProblem having
    // turned away a missing choice above.
    const body: RoleSaveRequest = {
      email: this.session.get('email'),
      role_id: this.session.get('role_id'),
      id: this.state.id ?? '',
      roleName: typedName(this.roleName()),
      standardRole: standardRole!,
    };
    // The role to update is named by custom_role_id, passed apart from the body, so the body has
    // the same five keys for both calls.
    const call = this.roleobj
      ? this.membersApi.updateRole(this.roleobj.custom_role_id, body)
      : this.membersApi.createRole(body);
    await this.api.send({
      ...call,
      online: this.online,
      // a refused update is told, and the session stays
      endsSession: !this.isEdit,
      // Runs for an accepted reply only; after a refusal the page stays open with its values.
      onSuccess: (reply) => {
        this.utils.presentToast(reply.message ?? '');
        this.navigation.back();
      },
    });
  }
}

import { inject, signal } from '@angular/core';
import { ApiRequestService } from '../../core/api/api-request.service';
import { OnlineFlag } from '../../core/api/online-flag';
import { UserRole } from '../../core/models/user-role';
import { AppUtilsService } from '../../core/session/app-utils.service';
import { SessionRecordService } from '../../core/session/session-record.service';
import { AuthApi } from '../auth.api';
import { UserRolesReply } from '../models';
import { RoleActivationService } from '../role-activation.service';
import { roleRefusal } from '../role-tests';
import { RoleRow, roleRow } from './role-rows.component';

/**
 * A role chooser's title, whose roles it lists and the rows, and the taking up of a role of
 * one's own, for the choosers of the sign-in and of the reports alike.
 */
export class RoleChooser {
  private readonly api = inject(ApiRequestService);
  private readonly authApi = inject(AuthApi);
  private readonly session = inject(SessionRecordService);
  private readonly utils = inject(AppUtilsService);
  private readonly activation = inject(RoleActivationService);

  public readonly title = signal('');
  /** the name every row starts with */
  public readonly userName = signal('');
  public readonly rows = signal<RoleRow[]>([]);
  private personId = '';

  /**
   * @param how the set-up of a role taken up here
   * @param title the title before the first entry
   */
  constructor(
    private readonly online: OnlineFlag,
    private readonly how: 'roleChooser' | 'reportChooser',
    title = '',
  ) {
    this.title.set(title);
  }

  /** Whose roles the rows are and under which title; `load` asks for them. */
  public show(title: string, userName: string, personId: string): void {
    this.title.set(title);
    this.userName.set(userName);
    this.personId = personId;
  }

  /** The signed-in person's own roles, one row per organisation. */
  public showOwn(): void {
    this.show(
      'Select Organizations',
      this.session.get('name') ?? '',
      this.utils.current('loginUserid'),
    );
  }

  /** Loads the person's roles; a success replaces the rows shown before. */
  public load(): Promise<void> {
    return this.api.send<UserRolesReply>({
      ...this.authApi.userRoles(this.personId),
      online: this.online,
      onSuccess: (reply) => this.rows.set(reply.roles.map(roleRow)),
    });
  }

  /** A role of one's own is tested before it is taken up: a refused one says why. */
  public refused(role: UserRole): boolean {
    const refused = roleRefusal(role);
    if (refused) this.utils.presentAlert('Alert', refused);
    return !!refused;
  }

  /** Takes the role up and goes on to its start screen; a chooser needs no reply. */
  public activate(role: UserRole): Promise<boolean> {
    return this.activation.activate(role, undefined, this.how);
  }
}

/*
 * Shows the invitation codes of one organisation and passes a chosen one to the share sheet.
 * Entering the screen copies the stored role into a signal and requests the organisation; the role
 * decides the rows and the create label, and the reply fills in the codes and initials. A tap on a
 * row looks up its code in the held record and builds the text to share. The create control
 * depends on the navigation state instead, which is read once when the page is built.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ViewWillEnter } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ApiRequestService } from '../../core/api/api-request.service';
import {
  AppNavigationService,
  readNavigationState,
} from '../../core/navigation/app-navigation.service';
import { SessionRecordService } from '../../core/session/session-record.service';
import { PROFESSIONAL_PATHS, USERS_PATHS } from '../../core/navigation/paths';
import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import { AvatarComponent } from '../../ui/avatar/avatar.component';
import { initialsOf } from '../../ui/initials';
import {
  InviteRow,
  InvitingOrganisation,
  createButtonText,
  invitationFor,
  inviteRows,
  invitingOrganisationId,
} from '../invitations';
import { CreateUserState } from '../models';
import { UsersEditorApi } from '../users-editor.api';
import { ShareAdapter } from '../../core/platform/share.adapter';

/**
 * The organisation's codes that the signed-in role may hand out, each with its invitation text
 * for the share sheet, and the way on to creating a user or, for a professional, a client.
 */
@Component({
  selector: 'app-admin-invite-users',
  templateUrl: './admin-invite-users.page.html',
  styleUrl: './admin-invite-users.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, PageHeaderComponent, AvatarComponent],
})
export class AdminInviteUsersPage implements ViewWillEnter {
  private readonly api = inject(ApiRequestService);
  private readonly editorApi = inject(UsersEditorApi);
  private readonly session = inject(SessionRecordService);
  private readonly navigation = inject(AppNavigationService);
  private readonly share = inject(ShareAdapter);

  /**
   * Read at construction, so a later entry of the same page instance works with the same state.
   */
  private readonly state = readNavigationState(USERS_PATHS.adminInviteUsers);

  /** the record of the last successful load */
  protected readonly organisation = signal<InvitingOrganisation | undefined>(undefined);
  protected readonly initials = computed(() => initialsOf(this.organisation()?.organisationName));
  /** the stored role id, read again each time the screen is about to show */
  private readonly roleId = signal<string | null>(null);
  /**
   * Rows and label derive from the role signal, so setting it on entry updates both without
   * waiting for the organisation's reply.
   */
  protected readonly rows = computed(() => inviteRows(this.roleId()));
  protected readonly createText = computed(() => createButtonText(this.roleId()));

  public ionViewWillEnter(): void {
    // Set before the request goes out, so the controls fit the role even if the load is refused.
    this.roleId.set(this.session.get('role_id'));
    void this.getOrganizationDetails();
  }

  private getOrganizationDetails(): Promise<void> {
    // Unlike the user details page, no `online` flag is passed along with the request.
    return this.api.send({
      ...this.editorApi.organisationDetails({
        email: this.session.get('email'),
        id: invitingOrganisationId(this.state, this.session.get('orgid')),
        role_id: this.session.get('role_id'),
      }),
      // Runs on success alone, so after a refused reload the earlier record and its codes stay
      // usable.
      onSuccess: (reply) => this.organisation.set(reply.organisation),
    });
  }

  protected codeOf(row: InviteRow): string {
    // `codeField` names the record's property to read. No record and no such code both give '',
    // which `shareRow` takes as nothing to share.
    return this.organisation()?.[row.codeField] ?? '';
  }

  protected backButtonclick(): void {
    this.navigation.back();
  }

  /** A row's control; it is inactive while no record with that code is held. */
  protected shareRow(row: InviteRow): void {
    const organisation = this.organisation();
    const code = this.codeOf(row);
    if (!organisation || !code) return;
    // The kind picks the wording. A row that is neither 'client' nor 'pro' carries the
    // professional's own referral code.
    if (row.kind === 'client') this.startClientCodeShare(code, organisation.organisationName);
    else if (row.kind === 'pro') this.startProCodeShare(code, organisation.organisationName);
    else this.startProCodeShareFromLogin(code, organisation.organisationName);
  }

  private startClientCodeShare(code: string, organisationName: string): void {
    this.share.shareText(invitationFor('client', organisationName, code));
  }

  private startProCodeShare(proCode: string, organisationName: string): void {
    this.share.shareText(invitationFor('pro', organisationName, proCode));
  }

  private startProCodeShareFromLogin(proReferral: string, organisationName: string): void {
    // The people invited with a referral code are clients, hence the 'client' wording around the
    // professional's code.
    this.share.shareText(invitationFor('client', organisationName, proReferral));
  }

  protected createUserClick(): void {
    // Decided by how the screen was opened, not by the stored role that sets the button's text.
    if (this.state.type === 'pro') {
      void this.navigation.forward(PROFESSIONAL_PATHS.proClientAddForm, {
        userid: '',
        name: '',
        email: '',
        type: 'new',
      });
      return;
    }
    // A state without an organisation is passed on as null, and `satisfies` checks that the object
    // has the shape the next screen declares.
    void this.navigation.forward(USERS_PATHS.inviteCreateUser, {
      orgid: this.state.orgid ?? null,
      email: '',
      userstatus: '',
      item: '',
    } satisfies CreateUserState);
  }
}

/*
 * Checks the organisation editor's state and sends it as a create or an update. The state stays in
 * the part objects passed in; their signals are read when a save is asked for, so edits made up to
 * then count. A save runs in a fixed order: connection, checks, request body, request, and on
 * success the toast and the step back. Offline or with a failed check, nothing is sent.
 */
import { inject } from '@angular/core';
import { ApiRequestService } from '../../core/api/api-request.service';
import { OnlineFlag } from '../../core/api/online-flag';
import { AppNavigationService } from '../../core/navigation/app-navigation.service';
import { AppUtilsService } from '../../core/session/app-utils.service';
import { SessionRecordService } from '../../core/session/session-record.service';
import { OrganisationRequest } from '../models';
import { organisationCheck } from '../organisation-checks';
import { organisationRequest } from '../organisation-request';
import { OrganisationsApi } from '../organisations.api';
import { EditedOrganisation } from './edited-organisation';
import { OrganisationAccount } from './organisation-account';
import { OrganisationChoices } from './organisation-choices';
import { OrganisationName } from './organisation-name';
import { OrganisationPicture } from './organisation-picture';

/** Everything the editor holds that the save checks and sends. */
export interface OrganisationEditorParts {
  /**
   * Supplies the mode and the id: the mode goes into the request body, the id addresses an update.
   */
  edited: EditedOrganisation;
  naming: OrganisationName;
  account: OrganisationAccount;
  choices: OrganisationChoices;
  picture: OrganisationPicture;
  online: OnlineFlag;
}

/**
 * "SAVE" and "Update": the checks in their order (the hidden blocks' too), then the create or
 * the update. An update of an admin's own organisation also reaches the session and the menu.
 */
export class OrganisationSave {
  /**
   * `inject` works only in an injection context, so this class has to be constructed in one, such
   * as a component's field initialiser.
   */
  private readonly api = inject(ApiRequestService);
  private readonly organisationsApi = inject(OrganisationsApi);
  private readonly session = inject(SessionRecordService);
  private readonly utils = inject(AppUtilsService);
  private readonly navigation = inject(AppNavigationService);

  constructor(private readonly parts: OrganisationEditorParts) {}

  /**
   * `type` picks the call, while the body takes its mode from `edited.mode`; the caller has to
   * keep the two in step.
   */
  public async saveOrganization(type: 'save' | 'update'): Promise<void> {
    if (!this.api.ensureOnline(this.parts.online)) return;
    const failure = this.failure();
    if (failure) {
      this.utils.presentAlert('Alert', failure);
      return;
    }
    // Built once before sending, so the name later written to the session is the one that was
    // sent, even if the field changes meanwhile.
    const body = this.body();
    if (type === 'save') {
      await this.api.send({
        ...this.organisationsApi.createOrganisation(body),
        onSuccess: (reply) => this.saved(reply.message),
      });
      return;
    }
    await this.api.send({
      ...this.organisationsApi.updateOrganisation(this.parts.edited.id, body),
      endsSession: false,
      // The session and menu are brought up to date before `saved` navigates back. For any other
      // organisation they are left alone.
      onSuccess: (reply) => {
        if (this.parts.edited.isOwnOrganisation(this.session)) {
          // No picture, whether null or undefined, is stored as an empty string, the same value
          // that removing the logo writes.
          const logo = this.parts.picture.base64Image() ?? '';
          this.session.set('logo', logo);
          this.session.set('orgname', body.organisationName);
          this.utils.updateOrgName(body.organisationName);
          this.utils.updateOrgLogo(logo);
        }
        this.saved(reply.message);
      },
    });
  }

  private failure(): string | undefined {
    const { naming, account, choices } = this.parts;
    const { code, procode } = naming.codes();
    // All values are passed whatever the editor shows; `topLevel` goes along as a separate
    // argument, false for a new sub-organisation or once a parent other than "NA" is chosen.
    return organisationCheck(
      {
        name: naming.name(),
        parent: choices.parentorg(),
        code,
        procode,
        color: choices.color(),
        planName: account.planname(),
        expiry: account.expiryText(),
        clientLimit: account.totalclients(),
        proLimit: account.prolimit(),
        adminLimit: account.adminlimit(),
      },
      choices.topLevel(),
    );
  }

  /**
   * Takes the expiry from `expiryText()` just as the check does, so a picked date replaces the
   * text that came with the record or plan in both places.
   */
  private body(): OrganisationRequest {
    const { edited, naming, account, choices, picture } = this.parts;
    const { code, procode } = naming.codes();
    return organisationRequest({
      mode: edited.mode,
      email: this.session.get('email'),
      roleId: this.session.get('role_id'),
      name: naming.name(),
      code,
      procode,
      color: choices.color(),
      parent: choices.parentorg(),
      picture: picture.base64Image(),
      clientLimit: account.totalclients(),
      colortoggle: account.colortoggle(),
      languagetoggle: account.languagetoggle(),
      questiontoggle: account.questiontoggle(),
      planName: account.planname(),
      planId: account.planId(),
      expiry: account.expiryText(),
      adminLimit: account.adminlimit(),
      proLimit: account.prolimit(),
      accountOwnerID: choices.accountOwnerID,
    });
  }

  /**
   * The shared ending of both calls; a reply without a message gives a toast with empty text.
   */
  private saved(message: string | undefined): void {
    this.utils.presentToast(message ?? '');
    this.navigation.back();
  }
}

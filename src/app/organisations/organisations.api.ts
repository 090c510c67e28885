import { Injectable, inject } from '@angular/core';
import { ApiCall } from '../core/api/api-request.service';
import { ConstantsService } from '../core/api/constants.service';
import { RestService } from '../core/api/rest.service';
import { withPath, withQuery } from '../core/api/url';
import { Asker } from '../pickers/pickers.api';
import {
  OrganisationAdminsReply,
  OrganisationDetailsReply,
  OrganisationRequest,
  ParentOrganisationsReply,
  PlansReply,
  readOrganisationAdmins,
  readOrganisationDetails,
  readParentOrganisations,
  readPlans,
} from './models';

/** A page of the parent organisations, keys in this order. */
export interface ParentPageBody extends Asker {
  page: number;
}

/** The body that names one organisation, keys in the order they are sent. */
export interface OrganisationRef {
  email: string | null;
  /** the organisation */
  id: string | null;
  role_id: string | null;
}

/** The requests of organisation management, some shared with other screens. */
@Injectable({ providedIn: 'root' })
export class OrganisationsApi {
  private readonly rest = inject(RestService);
  private readonly urls = inject(ConstantsService);

  public getParentOrganisations(body: ParentPageBody): ApiCall<ParentOrganisationsReply> {
    return {
      request: this.rest.loginService(body, this.urls.GET_SADMIN_PARENT_ORGANIZATIONS),
      read: readParentOrganisations,
    };
  }

  /** `name` is the search text exactly as typed. */
  public searchParentOrganisation(
    body: ParentPageBody & { name: string },
  ): ApiCall<ParentOrganisationsReply> {
    return {
      request: this.rest.loginService(body, this.urls.GET_SADMIN_PARENT_ORGANIZATIONS_SEARCH),
      read: readParentOrganisations,
    };
  }

  /** Deletes an organisation; `role_id` is the signed-in user's. */
  public deleteOrganisation(roleId: string | null, id: string): ApiCall {
    const url = withQuery(this.urls.GET_SADMIN_DELETE_ORGANIZATION, [
      ['role_id', roleId],
      ['id', id],
    ]);
    return { request: this.rest.commonDelete(url) };
  }

  /** One organisation with its codes, roles, groups and direct sub-organisations. */
  public organisationDetails(body: OrganisationRef): ApiCall<OrganisationDetailsReply> {
    return {
      request: this.rest.loginService(body, this.urls.GET_SADMIN_ORGANIZATION_DETAIL),
      read: readOrganisationDetails,
    };
  }

  /** Deletes a role of organisation `id`; `standardRoleId` is the standard role it is based on. */
  public deleteRole(query: {
    custom_role_id: unknown;
    role_id: string | null;
    id: string;
    standardRoleId: unknown;
  }): ApiCall {
    const url = withQuery(this.urls.GET_SADMIN_DELETE_ROLE, [
      ['custom_role_id', query.custom_role_id],
      ['role_id', query.role_id],
      ['id', query.id],
      ['standardRoleId', query.standardRoleId],
    ]);
    return { request: this.rest.commonDelete(url) };
  }

  public deleteGroup(query: { groupId: unknown; role_id: string | null; id: string }): ApiCall {
    const url = withQuery(this.urls.GET_SADMIN_DELETE_GROUP, [
      ['groupId', query.groupId],
      ['role_id', query.role_id],
      ['id', query.id],
    ]);
    return { request: this.rest.commonDelete(url) };
  }

  /** The admins of organisation `id`, a page at a time. */
  public organisationAdmins(body: {
    role_id: string;
    page: number;
    id: string;
  }): ApiCall<OrganisationAdminsReply> {
    return {
      request: this.rest.loginService(body, this.urls.GET_ACCOUNT_USERS),
      read: readOrganisationAdmins,
    };
  }

  public plans(body: {
    email: string | null;
    field: 'plans';
    role_id: string | null;
  }): ApiCall<PlansReply> {
    return {
      request: this.rest.loginService(body, this.urls.GET_VALIDITY_DROPDOWN_VALUES),
      read: readPlans,
    };
  }

  public createOrganisation(body: OrganisationRequest): ApiCall {
    return { request: this.rest.loginService(body, this.urls.GET_SADMIN_SAVE_ORGANIZATIONS) };
  }

  public updateOrganisation(id: string, body: OrganisationRequest): ApiCall {
    return {
      request: this.rest.commonUpdate(body, withPath(this.urls.GET_SADMIN_UPDATE_ORGANIZATION, id)),
    };
  }

  public deleteOrganisationLogo(body: { role_id: string | null; id: string }): ApiCall {
    return { request: this.rest.loginService(body, this.urls.REMOVE_ORGANIZATION_IMAG) };
  }
}

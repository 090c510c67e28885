import { Injectable, inject } from '@angular/core';
import { ApiCall } from '../core/api/api-request.service';
import { ConstantsService } from '../core/api/constants.service';
import { RestService } from '../core/api/rest.service';
import { OrganisationDetailsReply, readOrganisationDetailsReply } from './models';

/** The body that names one organisation, keys in the order they are sent. */
export interface OrganisationRef {
  email: string | null;
  /** the organisation */
  id: string | null;
  role_id: string | null;
}

/** Requests of organisation management that other screens share. */
@Injectable({ providedIn: 'root' })
export class OrganisationsApi {
  private readonly rest = inject(RestService);
  private readonly urls = inject(ConstantsService);

  /** One organisation with its codes and groups. */
  organisationDetails(body: OrganisationRef) {
    return {
      request: this.rest.loginService(body, this.urls.GET_SADMIN_ORGANIZATION_DETAIL),
      read: readOrganisationDetailsReply,
    } satisfies ApiCall<OrganisationDetailsReply>;
  }
}

/*
 * Pairs the group results request with the reader of its reply, as one call object.
 */
import { Injectable, inject } from '@angular/core';
import { ApiCall } from '../core/api/api-request.service';
import { ConstantsService } from '../core/api/constants.service';
import { RestService } from '../core/api/rest.service';
import { GroupSummary, GroupSummaryRequest, readGroupSummary } from './group-results';

/** The group results request, as every screen that shows group results sends it. */
@Injectable({ providedIn: 'root' })
export class GroupResultsApi {
  private readonly rest = inject(RestService);
  private readonly urls = inject(ConstantsService);

  /**
   * The body goes out as the caller built it. A reply of the wrong shape is read as undefined;
   * `satisfies` checks the object without widening its type.
   */
  public groupResults(body: GroupSummaryRequest) {
    return {
      request: this.rest.loginService(body, this.urls.GET_ADMIN_GROUP_RESULTS),
      read: readGroupSummary,
    } satisfies ApiCall<GroupSummary>;
  }
}

import { Injectable, inject } from '@angular/core';
import { ApiCall } from '../core/api/api-request.service';
import { ConstantsService } from '../core/api/constants.service';
import { RestService } from '../core/api/rest.service';
import { ReplyEnvelope } from '../core/api/reply-envelope';
import { withQuery } from '../core/api/url';
import { GroupSummary, GroupSummaryRequest, readGroupSummary } from '../professional/group-results';
import { LookupData, UsersByCategory, readLookupData, readUsersByCategory } from './models';
import { DetailedBody, ReportKind } from './report-filter';

/** The body of the lookup request, keys in the order every caller sends them. */
export interface LookupBody {
  email: string | null;
  /** which list: "adminDates" for the admin home's ranges */
  field: string;
  role_id: string | null;
}

/** The group results as the reports screen reads them. */
export interface ReportSummary extends GroupSummary {
  /** false: the reply carried no movement list (nothing shows, not even that it is empty) */
  kavrelListed: boolean;
}

/** The requests of the admin dashboard and the reports. */
@Injectable({ providedIn: 'root' })
export class ReportsApi {
  private readonly rest = inject(RestService);
  private readonly urls = inject(ConstantsService);

  lookupData(body: LookupBody) {
    return {
      request: this.rest.loginService(body, this.urls.GET_VALIDITY_DROPDOWN_VALUES),
      read: readLookupData,
    } satisfies ApiCall<LookupData>;
  }

  /** The summary; it also tells whether the reply carried a movement list at all. */
  summary(body: GroupSummaryRequest) {
    return {
      request: this.rest.loginService(body, this.urls.GET_ADMIN_GROUP_RESULTS),
      read: (reply: ReplyEnvelope) => {
        const summary = readGroupSummary(reply);
        return (
          summary && {
            ...summary,
            kavrelListed: Array.isArray((reply as Record<string, unknown>)['kavreldata']),
          }
        );
      },
    } satisfies ApiCall<ReportSummary>;
  }

  usersByCategory(body: DetailedBody) {
    return {
      request: this.rest.loginService(body, this.urls.GET_ADMIN_INDIVIDUAL_RESULTS),
      read: readUsersByCategory,
    } satisfies ApiCall<UsersByCategory>;
  }

  /** The GET address of a PDF report; every value encoded on its own. */
  reportAddress(kind: ReportKind, pairs: readonly (readonly [string, string])[]): string {
    const endpoint =
      kind === 'groupMsk'
        ? this.urls.GET_ADMIN_GROUPMSKREPORT_PDF
        : this.urls.GET_ADMIN_REPORTBYCATEGORY_PDF;
    return withQuery(endpoint, pairs);
  }
}

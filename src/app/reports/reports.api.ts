import { Injectable, inject } from '@angular/core';
import { ApiCall } from '../core/api/api-request.service';
import { ConstantsService } from '../core/api/constants.service';
import { RestService } from '../core/api/rest.service';
import { ReplyEnvelope } from '../core/api/reply-envelope';
import { withQuery } from '../core/api/url';
import { GroupSummary, GroupSummaryRequest, readGroupSummary } from '../professional/group-results';
import {
  KavrelDetails,
  LookupData,
  MskDetails,
  UsersByCategory,
  readKavrelDetails,
  readLookupData,
  readMskDetails,
  readUsersByCategory,
} from './models';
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

  public lookupData(body: LookupBody) {
    return {
      request: this.rest.loginService(body, this.urls.GET_VALIDITY_DROPDOWN_VALUES),
      read: readLookupData,
    } satisfies ApiCall<LookupData>;
  }

  /** The summary; it also tells whether the reply carried a movement list at all. */
  public summary(body: GroupSummaryRequest) {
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

  public usersByCategory(body: DetailedBody) {
    return {
      request: this.rest.loginService(body, this.urls.GET_ADMIN_INDIVIDUAL_RESULTS),
      read: readUsersByCategory,
    } satisfies ApiCall<UsersByCategory>;
  }

  /** The GET address of a PDF report; every value encoded on its own. */
  public reportAddress(kind: ReportKind, pairs: readonly (readonly [string, string])[]): string {
    const endpoint =
      kind === 'groupMsk'
        ? this.urls.GET_ADMIN_GROUPMSKREPORT_PDF
        : this.urls.GET_ADMIN_REPORTBYCATEGORY_PDF;
    return withQuery(endpoint, pairs);
  }
}

/** The body of "userKavrelDetails": keys in this order, a missing value left out. */
export interface KavrelDetailsBody {
  email?: string;
  userid?: string;
  kvtdate?: string;
  id?: string;
  role_id?: string | null;
}

/** The body of "userMskDetails". */
export interface MskDetailsBody {
  email?: string;
  userid?: string;
  kvtdate?: string;
  mskdate?: string;
  id?: string;
  role_id?: string | null;
}

/** The body with the keys whose value is missing taken out, the others in their order. */
export function presentKeys<T extends object>(body: T): T {
  return Object.fromEntries(Object.entries(body).filter(([, v]) => v !== undefined)) as T;
}

/** The requests of one user's stored results. */
@Injectable({ providedIn: 'root' })
export class ResultDetailsApi {
  private readonly rest = inject(RestService);
  private readonly urls = inject(ConstantsService);

  public kavrelDetails(body: KavrelDetailsBody) {
    return {
      request: this.rest.loginService(
        presentKeys(body),
        this.urls.GET_KAVREL_USER_EXERCISE_DETAILS,
      ),
      read: readKavrelDetails,
    } satisfies ApiCall<KavrelDetails>;
  }

  public mskDetails(body: MskDetailsBody) {
    return {
      request: this.rest.loginService(presentKeys(body), this.urls.GET_MSK_USER_EXERCISE_DETAILS),
      read: readMskDetails,
    } satisfies ApiCall<MskDetails>;
  }
}

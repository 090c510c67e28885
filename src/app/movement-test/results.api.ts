import { Injectable, inject } from '@angular/core';
import { ApiCall } from '../core/api/api-request.service';
import { ConstantsService } from '../core/api/constants.service';
import { RestService } from '../core/api/rest.service';
import { withQuery } from '../core/api/url';
import {
  KavrelReportReply,
  MskDatesReply,
  MskDetailsReply,
  isKavrelReportReply,
  isMskDatesReply,
  isMskDetailsReply,
} from './results-models';

/** Whose results are asked for: an e-mail address and the organisation's id. */
export interface ResultsOwner {
  email: string;
  id: string;
}

/** The results page's requests: each one's endpoint, verb, body and reply together. */
@Injectable({ providedIn: 'root' })
export class ResultsApi {
  private readonly rest = inject(RestService);
  private readonly urls = inject(ConstantsService);

  /** One day's movement result; `kvtdate` in the history's own day form ("2021-3-5"). */
  public kavrelReport(kvtdate: string, owner: ResultsOwner): ApiCall<KavrelReportReply> {
    const body = { kvtdate, email: owner.email, id: owner.id };
    return {
      request: this.rest.loginService(body, this.urls.GET_KAVREL_REPORT_BY_USER),
      accept: isKavrelReportReply,
    };
  }

  /** The time stamps of the MSK results. */
  public mskDates(owner: ResultsOwner): ApiCall<MskDatesReply> {
    const body = { email: owner.email, id: owner.id };
    return {
      request: this.rest.loginService(body, this.urls.GET_MSK_HISTORY_DATES),
      accept: isMskDatesReply,
    };
  }

  /** The MSK details of one day, "YYYY-MM-DD". */
  public mskDetailsByDate(startDate: string, owner: ResultsOwner): ApiCall<MskDetailsReply> {
    const body = { email: owner.email, id: owner.id, startDate };
    return {
      request: this.rest.loginService(body, this.urls.GET_MSK_DETAILS_BY_DATE),
      accept: isMskDetailsReply,
    };
  }

  /** The address of the individual report of the day `kvtdate` ("" for the latest). */
  public individualReportAddress(kvtdate: string, owner: ResultsOwner): string {
    return withQuery(this.urls.GET_INDIVIDUAL_KAVREL_REPORT, [
      ['email', owner.email],
      ['kvtdate', kvtdate],
      ['id', owner.id],
    ]);
  }
}

/*
 * Describes the questionnaire's calls as `ApiCall` objects, pairing each body with its address
 * through the REST service and leaving the handling of the reply to whoever takes the object.
 * Loading also hands over a reader for its reply.
 */
import { Injectable, inject } from '@angular/core';
import { ApiCall } from '../core/api/api-request.service';
import { ConstantsService } from '../core/api/constants.service';
import { RestService } from '../core/api/rest.service';
import {
  MskQuestionnaireBody,
  MskQuestionnaireReply,
  MskResultBody,
  MskResultReply,
  readMskQuestionnaire,
} from './models';

/** The questionnaire's two requests: loading it for one person, and saving the answers. */
@Injectable({ providedIn: 'root' })
export class QuestionnaireApi {
  private readonly rest = inject(RestService);
  private readonly urls = inject(ConstantsService);

  public mskQuestionnaire(body: MskQuestionnaireBody): ApiCall<MskQuestionnaireReply> {
    return {
      request: this.rest.loginService(body, this.urls.GET_MSK_QESTIONARE),
      read: readMskQuestionnaire,
    };
  }

  /**
   * No `read` is given here, so the reply's shape rests on the declared type alone.
   */
  public mskResult(body: MskResultBody): ApiCall<MskResultReply> {
    return { request: this.rest.loginService(body, this.urls.GET_MSK_RESULT) };
  }
}

/*
 * Describes the organisation settings' requests as `ApiCall` values. Each method pairs a
 * `loginService` request, built from a body and an address from `ConstantsService`, with a reader
 * from the models when the reply carries data to use. The saves return no reader, as their replies
 * have no typed content here.
 */
import { Injectable, inject } from '@angular/core';
import { ApiCall } from '../core/api/api-request.service';
import { ConstantsService } from '../core/api/constants.service';
import { RestService } from '../core/api/rest.service';
import {
  BrandingBody,
  BrandingReply,
  BrandingSaveBody,
  CategoryTextBody,
  CategoryTextReply,
  CategoryTextSaveBody,
  ConfigurationBody,
  ConfigurationRecord,
  ConfigurationReply,
  readBrandingReply,
  readCategoryTextReply,
  readConfigurationReply,
} from './models';

/** The organisation settings' requests: the switches, the category texts and the report branding. */
@Injectable({ providedIn: 'root' })
export class OrgSettingsApi {
  private readonly rest = inject(RestService);
  private readonly urls = inject(ConstantsService);

  public adminConfigurations(body: ConfigurationBody): ApiCall<ConfigurationReply> {
    return {
      request: this.rest.loginService(body, this.urls.GET_ADMIN_CONFIGURATIONS),
      read: readConfigurationReply,
    };
  }

  /**
   * Takes the whole record, not just the changed switch, because every field the load brought is
   * sent back.
   */
  public updateAdminConfigurations(record: ConfigurationRecord): ApiCall {
    return { request: this.rest.loginService(record, this.urls.SAVE_ADMIN_CONFIGURATIONS) };
  }

  public getmskCategoryLanguage(body: CategoryTextBody): ApiCall<CategoryTextReply> {
    return {
      request: this.rest.loginService(body, this.urls.GET_LANGUAGE_DESC),
      read: readCategoryTextReply,
    };
  }

  /**
   * An absent `description` and a null one mean different things to the save, so build the body
   * without filling in a default.
   */
  public updatemskCategoryLanguage(body: CategoryTextSaveBody): ApiCall {
    return { request: this.rest.loginService(body, this.urls.UPDATE_LANGUAGE_DESC) };
  }

  public organisationReportDetails(body: BrandingBody): ApiCall<BrandingReply> {
    return {
      request: this.rest.loginService(body, this.urls.GET_REPORT_SETTINGS),
      read: readBrandingReply,
    };
  }

  public updateOrganisationReportDetails(body: BrandingSaveBody): ApiCall {
    return { request: this.rest.loginService(body, this.urls.SAVE_REPORT_SETTINGS) };
  }
}

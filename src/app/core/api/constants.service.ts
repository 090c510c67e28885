import { Injectable } from '@angular/core';
import { serverOrigin } from './server-origin';

/**
 * Every server path of the app, each the base address followed by its path. Where two names
 * share a path both stay, each with its own callers. Verbs are POST unless noted; "then" says
 * what the caller appends (through `withPath` / `withQuery`, which encode every value).
 */
@Injectable({ providedIn: 'root' })
export class ConstantsService {
  /** The server's origin (the app's own origin when the build names none) and the "/api/v1/" prefix. */
  public readonly BASE_URL = serverOrigin() + '/api/v1/';

  /** sent by postWithoutAuth */
  public readonly LOGIN_URL = this.BASE_URL + 'login';
  /** sent by postWithoutAuth; success is 201 */
  public readonly SIGNUP_URL = this.BASE_URL + 'signup';
  public readonly EMAIL_VERIFICATION = this.BASE_URL + 'email-verification';
  public readonly RESEND_CODE = this.BASE_URL + 'resend-code';
  /** sent by postWithoutAuth */
  public readonly FORGOT_PASSWORD_URL = this.BASE_URL + 'forget-password';
  public readonly RESET_PASSWORD_URL = this.BASE_URL + 'sendEmail';
  public readonly GET_STARTED_URL = this.BASE_URL + 'getting-started';
  private readonly GET_STARTED_QUESTIONS = this.BASE_URL + 'questionnaire';
  public readonly GET_EXERCISES = this.BASE_URL + 'exercises';
  public readonly GET_VIDEO_URLS = this.BASE_URL + 'jwplayerurl';
  public readonly GET_SCORE_RESULTS = this.BASE_URL + 'exercises/score';
  public readonly CHANGE_PASSWORD = this.BASE_URL + 'change-password';
  public readonly GET_PROFILE = this.BASE_URL + 'getprofile';
  public readonly SAVE_PROFILE = this.BASE_URL + 'updateprofile';
  public readonly SAVE_PROFILE_IMAG = this.BASE_URL + 'saveprofileimage';
  public readonly REMOVE_PROFILE_IMAG = this.BASE_URL + 'deleteprofileimage';
  public readonly GET_PROFILE_IMAG = this.BASE_URL + 'getprofileimage';
  /** no caller */
  private readonly GET_MSK_EXERCISES = this.BASE_URL + 'mskexercises';
  private readonly GET_RECOMENDED_MSK_EXERCISES = this.BASE_URL + 'recommendedexercises';
  /** same path as GET_DAY_EXERCISES */
  private readonly GET_PROGRAM_DAY_EXERCISES = this.BASE_URL + 'dayRecommendedExercises';
  public readonly CHECK_MSK_WITH_KV = this.BASE_URL + 'checkKvStatus';
  /** no caller */
  private readonly GET_TODAY_MSK_EXERCISES = this.BASE_URL + 'todayExercises';
  public readonly GET_DAY_EXERCISES = this.BASE_URL + 'dayRecommendedExercises';
  public readonly GET_MSK_QESTIONARE = this.BASE_URL + 'mskquestionnaire';
  public readonly GET_MSK_RESULT = this.BASE_URL + 'mskresult';
  /** no caller */
  private readonly GET_MOVEMENT_RESULT = this.BASE_URL + 'getmovementresult';
  /** no caller */
  private readonly SAVE_RECOMENDED_EXERCISE = this.BASE_URL + 'saverecommendedexercises';
  public readonly SAVE_TODAY_EXERCISE = this.BASE_URL + 'saveTodayExercise';
  public readonly GET_HOMEPAGE_RESULT = this.BASE_URL + 'homePage';
  public readonly SEND_FEEDBACK = this.BASE_URL + 'feedback';
  public readonly SAVE_REPORT_SETTINGS = this.BASE_URL + 'updateOrganisationReportDetails';
  public readonly GET_REPORT_SETTINGS = this.BASE_URL + 'organisationReportDetails';
  public readonly GET_SETTINGS = this.BASE_URL + 'getsettings';
  public readonly GET_LANGUAGE_DESC = this.BASE_URL + 'getmskCategoryLanguage';
  public readonly UPDATE_LANGUAGE_DESC = this.BASE_URL + 'updatemskCategoryLanguage';
  public readonly SAVE_SETTINGS = this.BASE_URL + 'savesettings';
  /** sent by postWithoutAuth */
  public readonly CODE_VERIFICATION_URL = this.BASE_URL + 'codeVerification';
  /** GET download; then the query keys email, kvtdate, id */
  public readonly GET_INDIVIDUAL_KAVREL_REPORT = this.BASE_URL + 'individualkavrelreport';
  /** sent by postWithoutAuth */
  public readonly FORGOT_PASSWORD_CODE_VERIFICATION_URL = this.BASE_URL + 'verifyResetPasswordCode';
  /** sent by postWithoutAuth */
  public readonly FORGOT_PASSWORD_CHANGE = this.BASE_URL + 'saveResetPassword';
  public readonly GET_USER_ROLES = this.BASE_URL + 'userRoles';
  /** no caller */
  private readonly GET_ADMIN_HOME = this.BASE_URL + 'adminHome';
  public readonly GET_ADMIN_GROUP_RESULTS = this.BASE_URL + 'groupresult';
  public readonly GET_ADMIN_INDIVIDUAL_RESULTS = this.BASE_URL + 'usersByCategory';
  /** no caller; same path as GET_INDIVIDUAL_KAVREL_REPORT */
  private readonly GET_ADMIN_GROUP_MOVEMENT_REPORT_PDF = this.BASE_URL + 'individualkavrelreport';
  public readonly GET_KAVREL_REPORT_BY_USER = this.BASE_URL + 'kavrelreport';
  public readonly GET_GROUP_USERS_GROUP = this.BASE_URL + 'groupUsers';
  public readonly GET_USER_EXERCISES_LIST = this.BASE_URL + 'userExercises';
  public readonly GET_KAVREL_USER_EXERCISE_DETAILS = this.BASE_URL + 'userKavrelDetails';
  public readonly GET_MSK_USER_EXERCISE_DETAILS = this.BASE_URL + 'userMskDetails';
  /** success is 201 */
  public readonly SAVE_ADMIN_ADD_USER = this.BASE_URL + 'addUser';
  /** DELETE; then "/" and the user's e-mail address */
  public readonly SAVE_ADMIN_DELETE_USER = this.BASE_URL + 'deleteUser';
  /** GET; then "/" and the user's e-mail address */
  private readonly SAVE_ADMIN_ACTIVATE_USER = this.BASE_URL + 'activateUser';
  public readonly GET_ADMIN_CONFIGURATIONS = this.BASE_URL + 'adminConfigurations';
  public readonly SAVE_ADMIN_CONFIGURATIONS = this.BASE_URL + 'updateAdminConfigurations';
  /** GET download; then the query keys email, userid, type, startDate, endDate, role_id, params */
  public readonly GET_ADMIN_GROUPMSKREPORT_PDF = this.BASE_URL + 'groupMskReport';
  /** GET download; then the same query keys as GET_ADMIN_GROUPMSKREPORT_PDF */
  public readonly GET_ADMIN_REPORTBYCATEGORY_PDF = this.BASE_URL + 'reportByCategory';
  /** GET */
  public readonly GET_FAQS = this.BASE_URL + 'faqs';
  public readonly GET_SADMIN_PARENT_ORGANIZATIONS =
    this.BASE_URL + 'superAdmin/getParentOrganisations';
  public readonly GET_SADMIN_PARENT_ORGANIZATIONS_SEARCH =
    this.BASE_URL + 'superAdmin/searchParentOrganisation';
  public readonly GET_ORGANIZATIONS_WITHOUT_GROUPS = this.BASE_URL + 'allOrganisationNames';
  public readonly GET_SADMIN_ORGANIZATIONS = this.BASE_URL + 'superAdmin/getOrganisation';
  /** no caller */
  private readonly GET_SADMIN_ORGANIZATIONS_SEARCH =
    this.BASE_URL + 'superAdmin/searchOrganisation';
  public readonly GET_ADMIN_ROLE_ORGANIZATIONS_TREE =
    this.BASE_URL + 'particularOrganisationHeirarchy';
  public readonly GET_SADMIN_ORGANIZATIONS_TREE =
    this.BASE_URL + 'superAdmin/organisationHeirarchy';
  public readonly GET_SADMIN_ORGANIZATION_DETAIL = this.BASE_URL + 'superAdmin/organisationDetails';
  public readonly GET_SADMIN_SAVE_ORGANIZATIONS = this.BASE_URL + 'superAdmin/createOrganisation';
  /** PUT; then the organisation's id */
  public readonly GET_SADMIN_UPDATE_ORGANIZATION = this.BASE_URL + 'superAdmin/organisation/';
  public readonly GET_SADMIN_USERS_BY_ORGID = this.BASE_URL + 'superAdmin/organisationUsers';
  public readonly SAVE_SADMIN_SAVE_ACCESS_CODE = this.BASE_URL + 'superAdmin/createAcessCode';
  public readonly GET_SADMIN_ACCESSCODES = this.BASE_URL + 'superAdmin/listAcessCodes';
  public readonly GET_SADMIN_ACCESSCODES_SEARCH = this.BASE_URL + 'superAdmin/searchAccesscode';
  /** same path as CREATE_NEW_GROUP */
  public readonly GET_SADMIN_SAVE_GROUP = this.BASE_URL + 'superAdmin/createGroup';
  public readonly GET_SADMIN_SAVE_ROLE = this.BASE_URL + 'superAdmin/createRole';
  /** same path as UPDATE_GROUP_USERS_LIST */
  public readonly GET_SADMIN_UPDATE_GROUP = this.BASE_URL + 'superAdmin/updateGroup';
  public readonly GET_ALL_USERS_BY_SUPERADMIN = this.BASE_URL + 'superAdmin/allOrganisationUsers';
  /** same path as GET_SADMIN_ORGANIZATION_DETAIL */
  private readonly GET_ALL_GROUPS_BY_SUPERADMIN_BY_ORGID =
    this.BASE_URL + 'superAdmin/organisationDetails';
  public readonly GET_ALL_USERS_OF_ORGANIZATION = this.BASE_URL + 'superAdmin/organisationAllUsers';
  public readonly GET_GROUP_DETAILS_BY_ORGID_AND_GROUPID = this.BASE_URL + 'superAdmin/groupById';
  public readonly GET_VALIDITY_DROPDOWN_VALUES = this.BASE_URL + 'superAdmin/getLookupData';
  public readonly GET_MSK_HISTORY_DATES = this.BASE_URL + 'UserMskDates';
  public readonly GET_MSK_DETAILS_BY_DATE = this.BASE_URL + 'MskDetailsByDate';
  public readonly GET_GROUP_AND_ROLES_BY_ORGANIZATION_ID =
    this.BASE_URL + 'superAdmin/organisationGroupsandRoles';
  public readonly GET_PROUSERS_BY_ORGANIZATION_ID =
    this.BASE_URL + 'superAdmin/organisationProUsers';
  /** PUT; then the access code's _id */
  public readonly GET_SADMIN_UPDATE_ACCESS_CODE = this.BASE_URL + 'superAdmin/AcessCode/';
  /** PUT; then the role's custom_role_id */
  public readonly GET_SADMIN_UPDATE_ROLE = this.BASE_URL + 'superAdmin/role/';
  /** DELETE; then the query keys custom_role_id, role_id, id, standardRoleId */
  public readonly GET_SADMIN_DELETE_ROLE = this.BASE_URL + 'superAdmin/role?';
  /** DELETE; then the query keys groupId, role_id, id */
  public readonly GET_SADMIN_DELETE_GROUP = this.BASE_URL + 'superAdmin/group?';
  /** DELETE; then the query keys role_id, id */
  public readonly GET_SADMIN_DELETE_ORGANIZATION = this.BASE_URL + 'superAdmin/organisation?';
  public readonly GET_SADMIN_ADDUSER_ROLE = this.BASE_URL + 'superAdmin/addUserRole';
  /** same path as PRO_CONNECT_REQ */
  public readonly GET_SADMIN_EDITUSER_ROLE = this.BASE_URL + 'editRole';
  /** DELETE; then the query keys email, role_id, id */
  public readonly GET_SADMIN_DELETE_USER_ROLE = this.BASE_URL + 'superAdmin/deleteUserRole';
  public readonly DELETE_USER_FOM_GROUP = this.BASE_URL + 'superAdmin/deleteUserGroup';
  public readonly GET_ACCOUNT_USERS = this.BASE_URL + 'organisationAdmins';
  /** DELETE; then the access code's _id and the query keys role_id, referralCode */
  public readonly DELETE_SADMIN_DELETE_ACCESS_CODE = this.BASE_URL + 'superAdmin/AcessCode/';
  public readonly SEARCH_USERS = this.BASE_URL + 'superAdmin/globalSearch';
  public readonly REMOVE_ORGANIZATION_IMAG =
    this.BASE_URL + 'superAdmin/organisation/deleteOrganisationLogo';
  public readonly GET_FIRST_ACCOUNT_SETUP = this.BASE_URL + 'pro/firstLogin';
  public readonly GET_PRO_ACCOUNT_DATA = this.BASE_URL + 'pro/accountSetup';
  public readonly GET_PRO_HOME = this.BASE_URL + 'pro/proHome';
  public readonly GET_PRO_HOME_ACTIVITY_DETAILS = this.BASE_URL + 'pro/activity';
  /** no caller */
  private readonly GET_CLIENT_HOME_LATEST = this.BASE_URL + 'pro/clientDetails';
  private readonly GET_TODAYS_DATE = this.BASE_URL + 'todayExerciseDetails';
  public readonly GET_ALL_NOTIFICATIONS = this.BASE_URL + 'allNotifications';
  public readonly UPDATE_NOTIFICATION = this.BASE_URL + 'updateNotificationStatus';
  public readonly DELETE_NOTIFICATION = this.BASE_URL + 'deleteNotification';
  public readonly CLIENT_DETAILS = this.BASE_URL + 'proClientDetails';
  public readonly REQUEST_TO_CLIENT_KVT = this.BASE_URL + 'pro/requestKavrel';
  public readonly RESEND_TO_CLIENT_APP_INVITATION = this.BASE_URL + 'resendInvitation';
  /** sent by postWithoutAuth */
  public readonly PRO_CONNECT_REQ = this.BASE_URL + 'editRole';
  /** sent by postWithoutAuth */
  public readonly PRO_CONNECT_ACCEPT = this.BASE_URL + 'pro/AcceptUserInvitation';
  /** sent by postWithoutAuth */
  public readonly PRO_CONNECT_REJECT = this.BASE_URL + 'pro/DeclineUserInvitation';
  public readonly CREATE_NEW_GROUP = this.BASE_URL + 'superAdmin/createGroup';
  public readonly LIST_ALL_GROUP = this.BASE_URL + 'pro/groups';
  public readonly SEARCH_LIST_ALL_GROUP = this.BASE_URL + 'pro/searchGroup';
  /** DELETE; then the query keys role_id, id, groupId */
  public readonly DELETE_A_GROUP = this.BASE_URL + 'superAdmin/group';
  public readonly GET_PRO_GRPUP_USERS = this.BASE_URL + 'pro/groupUsers';
  public readonly UPDATE_GROUP_USERS_LIST = this.BASE_URL + 'superAdmin/updateGroup';
  public readonly GET_CLIENT_HISTORY_BY_DATE = this.BASE_URL + 'pro/clientHistory';
  public readonly DELETE_GROUP_USERS_LIST = this.BASE_URL + 'pro/deleteGroupUsers';
  public readonly PRO_CLIENTS_LIST = this.BASE_URL + 'pro/myClients';
  private readonly ADMIN_INVITE_USER = this.BASE_URL + 'inviteUser';

  // Where the results screen was opened from: the value of its route parameter `navigatefrom`.
  /** the movement result, from the client home or a client's detail */
  public readonly HOME_MOVEMENT_TO_KVRESULTS = 1;
  /** the end of a movement test */
  private readonly KVEXERCISE_TO_KVRESULTS = 2;
  /** the MSK result, from the client home or a client's detail */
  public readonly HOME_MSK_TO_KVRESULTS = 3;
  /** the end of the MSK questionnaire */
  private readonly PQSI_TO_KVRESULTS = 4;
}

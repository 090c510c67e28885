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
  readonly BASE_URL = serverOrigin() + '/api/v1/';

  /** sent by postWithoutAuth */
  readonly LOGIN_URL = this.BASE_URL + 'login';
  /** sent by postWithoutAuth; success is 201 */
  readonly SIGNUP_URL = this.BASE_URL + 'signup';
  readonly EMAIL_VERIFICATION = this.BASE_URL + 'email-verification';
  readonly RESEND_CODE = this.BASE_URL + 'resend-code';
  /** sent by postWithoutAuth */
  readonly FORGOT_PASSWORD_URL = this.BASE_URL + 'forget-password';
  readonly RESET_PASSWORD_URL = this.BASE_URL + 'sendEmail';
  readonly GET_STARTED_URL = this.BASE_URL + 'getting-started';
  readonly GET_STARTED_QUESTIONS = this.BASE_URL + 'questionnaire';
  readonly GET_EXERCISES = this.BASE_URL + 'exercises';
  readonly GET_VIDEO_URLS = this.BASE_URL + 'jwplayerurl';
  readonly GET_SCORE_RESULTS = this.BASE_URL + 'exercises/score';
  readonly CHANGE_PASSWORD = this.BASE_URL + 'change-password';
  readonly GET_PROFILE = this.BASE_URL + 'getprofile';
  readonly SAVE_PROFILE = this.BASE_URL + 'updateprofile';
  readonly SAVE_PROFILE_IMAG = this.BASE_URL + 'saveprofileimage';
  readonly REMOVE_PROFILE_IMAG = this.BASE_URL + 'deleteprofileimage';
  readonly GET_PROFILE_IMAG = this.BASE_URL + 'getprofileimage';
  /** no caller */
  readonly GET_MSK_EXERCISES = this.BASE_URL + 'mskexercises';
  readonly GET_RECOMENDED_MSK_EXERCISES = this.BASE_URL + 'recommendedexercises';
  /** same path as GET_DAY_EXERCISES */
  readonly GET_PROGRAM_DAY_EXERCISES = this.BASE_URL + 'dayRecommendedExercises';
  readonly CHECK_MSK_WITH_KV = this.BASE_URL + 'checkKvStatus';
  /** no caller */
  readonly GET_TODAY_MSK_EXERCISES = this.BASE_URL + 'todayExercises';
  readonly GET_DAY_EXERCISES = this.BASE_URL + 'dayRecommendedExercises';
  readonly GET_MSK_QESTIONARE = this.BASE_URL + 'mskquestionnaire';
  readonly GET_MSK_RESULT = this.BASE_URL + 'mskresult';
  /** no caller */
  readonly GET_MOVEMENT_RESULT = this.BASE_URL + 'getmovementresult';
  /** no caller */
  readonly SAVE_RECOMENDED_EXERCISE = this.BASE_URL + 'saverecommendedexercises';
  readonly SAVE_TODAY_EXERCISE = this.BASE_URL + 'saveTodayExercise';
  readonly GET_HOMEPAGE_RESULT = this.BASE_URL + 'homePage';
  readonly SEND_FEEDBACK = this.BASE_URL + 'feedback';
  readonly SAVE_REPORT_SETTINGS = this.BASE_URL + 'updateOrganisationReportDetails';
  readonly GET_REPORT_SETTINGS = this.BASE_URL + 'organisationReportDetails';
  readonly GET_SETTINGS = this.BASE_URL + 'getsettings';
  readonly GET_LANGUAGE_DESC = this.BASE_URL + 'getmskCategoryLanguage';
  readonly UPDATE_LANGUAGE_DESC = this.BASE_URL + 'updatemskCategoryLanguage';
  readonly SAVE_SETTINGS = this.BASE_URL + 'savesettings';
  /** sent by postWithoutAuth */
  readonly CODE_VERIFICATION_URL = this.BASE_URL + 'codeVerification';
  /** GET download; then the query keys email, kvtdate, id */
  readonly GET_INDIVIDUAL_KAVREL_REPORT = this.BASE_URL + 'individualkavrelreport';
  /** sent by postWithoutAuth */
  readonly FORGOT_PASSWORD_CODE_VERIFICATION_URL = this.BASE_URL + 'verifyResetPasswordCode';
  /** sent by postWithoutAuth */
  readonly FORGOT_PASSWORD_CHANGE = this.BASE_URL + 'saveResetPassword';
  readonly GET_USER_ROLES = this.BASE_URL + 'userRoles';
  /** no caller */
  readonly GET_ADMIN_HOME = this.BASE_URL + 'adminHome';
  readonly GET_ADMIN_GROUP_RESULTS = this.BASE_URL + 'groupresult';
  readonly GET_ADMIN_INDIVIDUAL_RESULTS = this.BASE_URL + 'usersByCategory';
  /** no caller; same path as GET_INDIVIDUAL_KAVREL_REPORT */
  readonly GET_ADMIN_GROUP_MOVEMENT_REPORT_PDF = this.BASE_URL + 'individualkavrelreport';
  readonly GET_KAVREL_REPORT_BY_USER = this.BASE_URL + 'kavrelreport';
  readonly GET_GROUP_USERS_GROUP = this.BASE_URL + 'groupUsers';
  readonly GET_USER_EXERCISES_LIST = this.BASE_URL + 'userExercises';
  readonly GET_KAVREL_USER_EXERCISE_DETAILS = this.BASE_URL + 'userKavrelDetails';
  readonly GET_MSK_USER_EXERCISE_DETAILS = this.BASE_URL + 'userMskDetails';
  /** success is 201 */
  readonly SAVE_ADMIN_ADD_USER = this.BASE_URL + 'addUser';
  /** DELETE; then "/" and the user's e-mail address */
  readonly SAVE_ADMIN_DELETE_USER = this.BASE_URL + 'deleteUser';
  /** GET; then "/" and the user's e-mail address */
  readonly SAVE_ADMIN_ACTIVATE_USER = this.BASE_URL + 'activateUser';
  readonly GET_ADMIN_CONFIGURATIONS = this.BASE_URL + 'adminConfigurations';
  readonly SAVE_ADMIN_CONFIGURATIONS = this.BASE_URL + 'updateAdminConfigurations';
  /** GET download; then the query keys email, userid, type, startDate, endDate, role_id, params */
  readonly GET_ADMIN_GROUPMSKREPORT_PDF = this.BASE_URL + 'groupMskReport';
  /** GET download; then the same query keys as GET_ADMIN_GROUPMSKREPORT_PDF */
  readonly GET_ADMIN_REPORTBYCATEGORY_PDF = this.BASE_URL + 'reportByCategory';
  /** GET */
  readonly GET_FAQS = this.BASE_URL + 'faqs';
  readonly GET_SADMIN_PARENT_ORGANIZATIONS = this.BASE_URL + 'superAdmin/getParentOrganisations';
  readonly GET_SADMIN_PARENT_ORGANIZATIONS_SEARCH =
    this.BASE_URL + 'superAdmin/searchParentOrganisation';
  readonly GET_ORGANIZATIONS_WITHOUT_GROUPS = this.BASE_URL + 'allOrganisationNames';
  readonly GET_SADMIN_ORGANIZATIONS = this.BASE_URL + 'superAdmin/getOrganisation';
  /** no caller */
  readonly GET_SADMIN_ORGANIZATIONS_SEARCH = this.BASE_URL + 'superAdmin/searchOrganisation';
  readonly GET_ADMIN_ROLE_ORGANIZATIONS_TREE = this.BASE_URL + 'particularOrganisationHeirarchy';
  readonly GET_SADMIN_ORGANIZATIONS_TREE = this.BASE_URL + 'superAdmin/organisationHeirarchy';
  readonly GET_SADMIN_ORGANIZATION_DETAIL = this.BASE_URL + 'superAdmin/organisationDetails';
  readonly GET_SADMIN_SAVE_ORGANIZATIONS = this.BASE_URL + 'superAdmin/createOrganisation';
  /** PUT; then the organisation's id */
  readonly GET_SADMIN_UPDATE_ORGANIZATION = this.BASE_URL + 'superAdmin/organisation/';
  readonly GET_SADMIN_USERS_BY_ORGID = this.BASE_URL + 'superAdmin/organisationUsers';
  readonly SAVE_SADMIN_SAVE_ACCESS_CODE = this.BASE_URL + 'superAdmin/createAcessCode';
  readonly GET_SADMIN_ACCESSCODES = this.BASE_URL + 'superAdmin/listAcessCodes';
  readonly GET_SADMIN_ACCESSCODES_SEARCH = this.BASE_URL + 'superAdmin/searchAccesscode';
  /** same path as CREATE_NEW_GROUP */
  readonly GET_SADMIN_SAVE_GROUP = this.BASE_URL + 'superAdmin/createGroup';
  readonly GET_SADMIN_SAVE_ROLE = this.BASE_URL + 'superAdmin/createRole';
  /** same path as UPDATE_GROUP_USERS_LIST */
  readonly GET_SADMIN_UPDATE_GROUP = this.BASE_URL + 'superAdmin/updateGroup';
  readonly GET_ALL_USERS_BY_SUPERADMIN = this.BASE_URL + 'superAdmin/allOrganisationUsers';
  /** same path as GET_SADMIN_ORGANIZATION_DETAIL */
  readonly GET_ALL_GROUPS_BY_SUPERADMIN_BY_ORGID = this.BASE_URL + 'superAdmin/organisationDetails';
  readonly GET_ALL_USERS_OF_ORGANIZATION = this.BASE_URL + 'superAdmin/organisationAllUsers';
  readonly GET_GROUP_DETAILS_BY_ORGID_AND_GROUPID = this.BASE_URL + 'superAdmin/groupById';
  readonly GET_VALIDITY_DROPDOWN_VALUES = this.BASE_URL + 'superAdmin/getLookupData';
  readonly GET_MSK_HISTORY_DATES = this.BASE_URL + 'UserMskDates';
  readonly GET_MSK_DETAILS_BY_DATE = this.BASE_URL + 'MskDetailsByDate';
  readonly GET_GROUP_AND_ROLES_BY_ORGANIZATION_ID =
    this.BASE_URL + 'superAdmin/organisationGroupsandRoles';
  readonly GET_PROUSERS_BY_ORGANIZATION_ID = this.BASE_URL + 'superAdmin/organisationProUsers';
  /** PUT; then the access code's _id */
  readonly GET_SADMIN_UPDATE_ACCESS_CODE = this.BASE_URL + 'superAdmin/AcessCode/';
  /** PUT; then the role's custom_role_id */
  readonly GET_SADMIN_UPDATE_ROLE = this.BASE_URL + 'superAdmin/role/';
  /** DELETE; then the query keys custom_role_id, role_id, id, standardRoleId */
  readonly GET_SADMIN_DELETE_ROLE = this.BASE_URL + 'superAdmin/role?';
  /** DELETE; then the query keys groupId, role_id, id */
  readonly GET_SADMIN_DELETE_GROUP = this.BASE_URL + 'superAdmin/group?';
  /** DELETE; then the query keys role_id, id */
  readonly GET_SADMIN_DELETE_ORGANIZATION = this.BASE_URL + 'superAdmin/organisation?';
  readonly GET_SADMIN_ADDUSER_ROLE = this.BASE_URL + 'superAdmin/addUserRole';
  /** same path as PRO_CONNECT_REQ */
  readonly GET_SADMIN_EDITUSER_ROLE = this.BASE_URL + 'editRole';
  /** DELETE; then the query keys email, role_id, id */
  readonly GET_SADMIN_DELETE_USER_ROLE = this.BASE_URL + 'superAdmin/deleteUserRole';
  readonly DELETE_USER_FOM_GROUP = this.BASE_URL + 'superAdmin/deleteUserGroup';
  readonly GET_ACCOUNT_USERS = this.BASE_URL + 'organisationAdmins';
  /** DELETE; then the access code's _id and the query keys role_id, referralCode */
  readonly DELETE_SADMIN_DELETE_ACCESS_CODE = this.BASE_URL + 'superAdmin/AcessCode/';
  readonly SEARCH_USERS = this.BASE_URL + 'superAdmin/globalSearch';
  readonly REMOVE_ORGANIZATION_IMAG =
    this.BASE_URL + 'superAdmin/organisation/deleteOrganisationLogo';
  readonly GET_FIRST_ACCOUNT_SETUP = this.BASE_URL + 'pro/firstLogin';
  readonly GET_PRO_ACCOUNT_DATA = this.BASE_URL + 'pro/accountSetup';
  readonly GET_PRO_HOME = this.BASE_URL + 'pro/proHome';
  readonly GET_PRO_HOME_ACTIVITY_DETAILS = this.BASE_URL + 'pro/activity';
  /** no caller */
  readonly GET_CLIENT_HOME_LATEST = this.BASE_URL + 'pro/clientDetails';
  readonly GET_TODAYS_DATE = this.BASE_URL + 'todayExerciseDetails';
  readonly GET_ALL_NOTIFICATIONS = this.BASE_URL + 'allNotifications';
  readonly UPDATE_NOTIFICATION = this.BASE_URL + 'updateNotificationStatus';
  readonly DELETE_NOTIFICATION = this.BASE_URL + 'deleteNotification';
  readonly CLIENT_DETAILS = this.BASE_URL + 'proClientDetails';
  readonly REQUEST_TO_CLIENT_KVT = this.BASE_URL + 'pro/requestKavrel';
  readonly RESEND_TO_CLIENT_APP_INVITATION = this.BASE_URL + 'resendInvitation';
  /** sent by postWithoutAuth */
  readonly PRO_CONNECT_REQ = this.BASE_URL + 'editRole';
  /** sent by postWithoutAuth */
  readonly PRO_CONNECT_ACCEPT = this.BASE_URL + 'pro/AcceptUserInvitation';
  /** sent by postWithoutAuth */
  readonly PRO_CONNECT_REJECT = this.BASE_URL + 'pro/DeclineUserInvitation';
  readonly CREATE_NEW_GROUP = this.BASE_URL + 'superAdmin/createGroup';
  readonly LIST_ALL_GROUP = this.BASE_URL + 'pro/groups';
  readonly SEARCH_LIST_ALL_GROUP = this.BASE_URL + 'pro/searchGroup';
  /** DELETE; then the query keys role_id, id, groupId */
  readonly DELETE_A_GROUP = this.BASE_URL + 'superAdmin/group';
  readonly GET_PRO_GRPUP_USERS = this.BASE_URL + 'pro/groupUsers';
  readonly UPDATE_GROUP_USERS_LIST = this.BASE_URL + 'superAdmin/updateGroup';
  readonly GET_CLIENT_HISTORY_BY_DATE = this.BASE_URL + 'pro/clientHistory';
  readonly DELETE_GROUP_USERS_LIST = this.BASE_URL + 'pro/deleteGroupUsers';
  readonly PRO_CLIENTS_LIST = this.BASE_URL + 'pro/myClients';
  readonly ADMIN_INVITE_USER = this.BASE_URL + 'inviteUser';

  // Where the results screen was opened from: the value of its route parameter `navigatefrom`.
  /** the movement result, from the client home or a client's detail */
  readonly HOME_MOVEMENT_TO_KVRESULTS = 1;
  /** the end of a movement test */
  readonly KVEXERCISE_TO_KVRESULTS = 2;
  /** the MSK result, from the client home or a client's detail */
  readonly HOME_MSK_TO_KVRESULTS = 3;
  /** the end of the MSK questionnaire */
  readonly PQSI_TO_KVRESULTS = 4;
}

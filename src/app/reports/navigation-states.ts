import { REPORTS_PATHS } from '../core/navigation/paths';
import type { UserListEntry } from '../pickers/models';
import type { ChosenAccountReport } from './report-chooser';
import type {
  ReportDetailsState,
  ReportsState,
  ResultDetailsState,
  UserReportState,
} from './models';

/** How the user details open the report chooser; only the user record is read. */
export interface ReportChooserState {
  roles: Partial<UserListEntry>;
  navigate: string;
  navigation: string;
  orgId: string;
  userid: string;
  email: string;
}

/** The report of one account of a user, not of one result: no date, no kind of result. */
export type AccountReportState = ChosenAccountReport & { userid?: string };

/** The navigation state records this subsystem's screens read, by path. */
declare module '../core/navigation/screen-states' {
  interface NavigationStates {
    // the super admin's home hands only the period
    [REPORTS_PATHS.adminReports]: ReportsState | Pick<ReportsState, 'startdate' | 'enddate'>;
    [REPORTS_PATHS.roleSelectReport]: ReportChooserState;
    [REPORTS_PATHS.adminUserReport]: UserReportState | AccountReportState;
    [REPORTS_PATHS.adminUserReportDetails]: ReportDetailsState;
    [REPORTS_PATHS.sadminReportDetails]: ResultDetailsState;
  }
}

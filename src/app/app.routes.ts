import { Routes } from '@angular/router';
import { authRoutes } from './auth/auth.routes';
import { clientHomeRoutes } from './client-home/client-home.routes';
import { inTableOrder } from './core/navigation/screen-paths';
import { movementTestRoutes } from './movement-test/movement-test.routes';
import { orgSettingsRoutes } from './org-settings/org-settings.routes';
import { organisationsRoutes } from './organisations/organisations.routes';
import { dialogHarnessRoutes } from './pickers/dialog-harness.routes';
import { professionalRoutes } from './professional/professional.routes';
import { profileRoutes } from './profile/profile.routes';
import { questionnaireRoutes } from './questionnaire/questionnaire.routes';
import { reportsRoutes } from './reports/reports.routes';
import { usersRoutes } from './users/users.routes';

/**
 * The one route table, in its fixed order; each subsystem lists its own rows. Every screen is
 * loaded on first entry and all of them in the background after the first screen. No guards
 * and no catch-all: a navigation to a path without a row fails and the current screen stays.
 * The selection dialogs have no rows; only the browser-test build adds its dialog harness.
 */
export const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  ...inTableOrder([
    ...authRoutes,
    ...profileRoutes,
    ...movementTestRoutes,
    ...clientHomeRoutes,
    ...questionnaireRoutes,
    ...orgSettingsRoutes,
    ...reportsRoutes,
    ...usersRoutes,
    ...organisationsRoutes,
    ...professionalRoutes,
  ]),
  ...dialogHarnessRoutes,
];

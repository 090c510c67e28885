import type { MockModule } from '../module.js';
import { authModule } from './auth.js';
import { clientDetailModule } from './client-detail.js';
import { clientHomeModule } from './client-home.js';
import { movementTestModule } from './movement-test.js';
import { orgSettingsModule } from './org-settings.js';
import { professionalModule } from './professional.js';
import { profileModule } from './profile.js';
import { proGroupsModule } from './pro-groups.js';
import { proHomeModule } from './pro-home.js';
import { questionnaireModule } from './questionnaire.js';
import { reportsModule } from './reports.js';
import { resultsModule } from './results.js';
import { pickersModule } from './pickers.js';
import { organisationMembersModule } from './organisation-members.js';
import { organisationsModule } from './organisations.js';
import { shellModule } from './shell.js';
import { userResultsModule } from './user-results.js';
import { usersModule } from './users.js';

/**
 * Every handler module, one line each. A part of the app adds its module file here and, when
 * it has data of its own, a seed file under seed/; it touches no other part's files.
 */
export const MODULES: readonly MockModule<unknown>[] = [
  authModule,
  shellModule,
  professionalModule,
  movementTestModule,
  profileModule,
  questionnaireModule,
  resultsModule,
  pickersModule,
  clientHomeModule,
  orgSettingsModule,
  clientDetailModule,
  proHomeModule,
  proGroupsModule,
  usersModule,
  reportsModule,
  organisationsModule,
  organisationMembersModule,
  userResultsModule,
];

import { Routes } from '@angular/router';

/**
 * The app has no route of the selection dialogs: their openers show them over their own
 * screens. The `e2e` build replaces this file with `dialog-harness.routes.e2e.ts`, whose one
 * route lets browser tests open each dialog; nothing of it reaches any other build.
 */
export const dialogHarnessRoutes: Routes = [];

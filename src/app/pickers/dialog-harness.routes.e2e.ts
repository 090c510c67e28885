import { Routes } from '@angular/router';

/** Browser-test build only: a screen that opens any selection dialog with chosen inputs. */
export const dialogHarnessRoutes: Routes = [
  {
    path: 'dialog-harness',
    loadComponent: () =>
      import('./dialog-harness/dialog-harness.page.e2e').then((m) => m.DialogHarnessPage),
  },
];

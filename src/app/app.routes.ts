import { Routes } from '@angular/router';

/**
 * The one route table. Every screen is loaded on first entry; no guards and no catch-all, so a
 * navigation to a path without a row fails and the current screen stays.
 */
export const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  { path: 'home', loadComponent: () => import('./auth/home/home.page').then((m) => m.HomePage) },
];

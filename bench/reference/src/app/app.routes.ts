/*
 * Maps two paths to lazily imported screens and redirects the empty path to `home`.
 */
import { Routes } from '@angular/router';

export const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  { path: 'home', loadComponent: () => import('./home.page').then((m) => m.HomePage) },
  { path: 'details', loadComponent: () => import('./details.page').then((m) => m.DetailsPage) },
];

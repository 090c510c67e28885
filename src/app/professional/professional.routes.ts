/*
 * Maps the path of a professional's screen to a loader for its page component. The page's module
 * is imported when its loader is called, so a screen's code stays out of the start-up bundle as
 * long as nothing imports it statically.
 */
import { ScreenRoute } from '../core/navigation/screen-paths';

/** Rows are added here as the screens are built. */
export const professionalRoutes: ScreenRoute[] = [
  {
    path: 'pro-add-first-client',
    // The dynamic import resolves to the whole module, and `then` picks the page class by its
    // exported name. Renaming the class or moving its file therefore means changing this row too;
    // the path text is independent of both.
    loadComponent: () =>
      import('./pro-add-first-client/pro-add-first-client.page').then(
        (m) => m.ProAddFirstClientPage,
      ),
  },
  {
    path: 'pro-client-add-form',
    loadComponent: () =>
      import('./pro-client-add-form/pro-client-add-form.page').then((m) => m.ProClientAddFormPage),
  },
  {
    path: 'pro-clients-list',
    loadComponent: () =>
      import('./pro-clients-list/pro-clients-list.page').then((m) => m.ProClientsListPage),
  },
  {
    path: 'pro-client-select',
    loadComponent: () =>
      import('./pro-client-select/pro-client-select.page').then((m) => m.ProClientSelectPage),
  },
  {
    path: 'pro-client-profile',
    loadComponent: () =>
      import('./pro-client-profile/pro-client-profile.page').then((m) => m.ProClientProfilePage),
  },
  {
    path: 'pro-home',
    loadComponent: () => import('./pro-home/pro-home.page').then((m) => m.ProHomePage),
  },
  {
    path: 'pro-get-started',
    loadComponent: () =>
      import('./pro-get-started/pro-get-started.page').then((m) => m.ProGetStartedPage),
  },
  {
    path: 'pro-groups',
    loadComponent: () => import('./pro-groups/pro-groups.page').then((m) => m.ProGroupsPage),
  },
  {
    path: 'pro-client-detail',
    loadComponent: () =>
      import('./pro-client-detail/pro-client-detail.page').then((m) => m.ProClientDetailPage),
  },
];

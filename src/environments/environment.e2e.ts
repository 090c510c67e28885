import { BuildSettings, MAKER_PAGES, PLACEHOLDER_IDENTIFIERS, STORE_PAGE } from './build-settings';

/** Production-like build for the browser tests, served beside the stand-in server. */
export const environment: BuildSettings = {
  production: true,
  serverOrigin: '',
  versionText: '4.5.0',
  appTitle: 'Kavrel',
  videoOrigin: '',
  pictureOrigin: '',
  ...MAKER_PAGES,
  ...STORE_PAGE,
  ...PLACEHOLDER_IDENTIFIERS,
};

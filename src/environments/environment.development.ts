import { BuildSettings, PLACEHOLDER_IDENTIFIERS, STORE_PAGE } from './build-settings';

export const environment: BuildSettings = {
  production: false,
  serverOrigin: '',
  versionText: '4.5.0',
  appTitle: 'Kavrel',
  videoOrigin: '',
  pictureOrigin: '',
  ...STORE_PAGE,
  ...PLACEHOLDER_IDENTIFIERS,
};

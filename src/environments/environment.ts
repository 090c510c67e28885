import { BuildSettings, PLACEHOLDER_SECRETS, STORE_PAGE } from './build-settings';

export const environment: BuildSettings = {
  production: true,
  serverOrigin: 'https://api.kavrel.example',
  versionText: '4.5.0',
  appTitle: 'Kavrel',
  ...STORE_PAGE,
  ...PLACEHOLDER_SECRETS,
};

import { BuildSettings, MAKER_PAGES, PLACEHOLDER_SECRETS } from './build-settings';

export const environment: BuildSettings = {
  production: false,
  serverOrigin: '',
  versionText: '4.5.0',
  appTitle: 'Kavrel',
  ...MAKER_PAGES,
  ...PLACEHOLDER_SECRETS,
};

/*
 * Fills the build settings for development; the empty origins add no host to a policy.
 */
import { BuildSettings, MAKER_PAGES, PLACEHOLDER_IDENTIFIERS, STORE_PAGE } from './build-settings';

export const environment: BuildSettings = {
  production: false,
  serverOrigin: '',
  versionText: '4.5.0',
  appTitle: 'Kavrel',
  videoOrigin: '',
  pictureOrigin: '',
  ...MAKER_PAGES,
  ...STORE_PAGE,
  ...PLACEHOLDER_IDENTIFIERS,
};

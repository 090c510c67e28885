/*
 * Fills the build settings for production; the origins carry no trailing slash, since
 * contentSecurityPolicy throws on one.
 */
import { BuildSettings, MAKER_PAGES, PLACEHOLDER_IDENTIFIERS, STORE_PAGE } from './build-settings';

export const environment: BuildSettings = {
  production: true,
  serverOrigin: 'https://api.kavrel.example',
  versionText: '4.5.0',
  appTitle: 'Kavrel',
  videoOrigin: 'https://video.kavrel.example',
  pictureOrigin: 'https://pictures.kavrel.example',
  ...MAKER_PAGES,
  ...STORE_PAGE,
  ...PLACEHOLDER_IDENTIFIERS,
};

/** The shape every build's settings share; each environment file fills it. */
export interface BuildSettings {
  production: boolean;
  /**
   * Scheme and host of the REST server, without a trailing slash. The empty text means
   * "the origin the app itself is served from": the development server and the browser
   * test server both forward `/api/` to the stand-in server, so the same
   * Content-Security-Policy (`connect-src 'self'`) holds in every build.
   */
  serverOrigin: string;
  /** Shown in the side menu and on the about screen. */
  versionText: string;
  appTitle: string;
  /** The maker's privacy policy page, linked from the profile set-up and the about screen. */
  PRIVACY_POLICY_URL: string;
  /** The maker's terms of service page, linked beside it. */
  TERMS_OF_SERVICE_URL: string;
  /** The app's page in the app store; the client invitation ends with it. */
  storeLink: string;
  /**
   * Scheme and host of the hosted video service, whose posters and video files the video
   * screens show; empty: the app's own origin only.
   */
  videoOrigin: string;
  /**
   * Scheme and host from which the server's `https:` pictures come (logos, profile pictures
   * that are not data URLs); empty: the app's own origin only.
   */
  pictureOrigin: string;
  /** Push cloud project; on devices the native project files carry the same values. */
  pushCloud: {
    apiKey: string;
    authDomain: string;
    databaseURL: string;
    projectId: string;
    storageBucket: string;
    messagingSenderId: string;
    appId: string;
    measurementId: string;
  };
  /** App token of the in-app problem reporter (32 lower-case hex digits). */
  problemReporterToken: string;
}

/** The maker's web pages; the same in every build. */
export const MAKER_PAGES = {
  PRIVACY_POLICY_URL: 'https://kavrel.example.com/privacy-policy',
  TERMS_OF_SERVICE_URL: 'https://kavrel.example.com/terms-of-service',
} satisfies Pick<BuildSettings, 'PRIVACY_POLICY_URL' | 'TERMS_OF_SERVICE_URL'>;

/*
 * Every value here ends up in the app's code, readable by anyone who has the app: only public
 * identifiers belong here (the push cloud's web settings and the problem reporter's app token
 * are such identifiers), never a secret. The biometric prompt's client id and secret are not
 * build settings: the biometric plugins of the devices do not take them, so the app has none.
 */

/** The app's store page; the same in every build. */
export const STORE_PAGE = {
  storeLink: 'https://apps.kavrel.example.com/kavrel',
} satisfies Pick<BuildSettings, 'storeLink'>;

/** Placeholders only: real values are put in by the release pipeline, never committed. */
export const PLACEHOLDER_IDENTIFIERS = {
  pushCloud: {
    apiKey: 'PLACEHOLDER-PUSH-CLOUD-WEB-API-KEY-0000',
    authDomain: 'kavrel-placeholder.example',
    databaseURL: 'https://kavrel-placeholder.example',
    projectId: 'kavrel-placeholder',
    storageBucket: 'kavrel-placeholder.example',
    messagingSenderId: '000000000000',
    appId: '1:000000000000:web:0000000000000000',
    measurementId: 'G-0000000000',
  },
  problemReporterToken: '00000000000000000000000000000000',
} satisfies Pick<BuildSettings, 'pushCloud' | 'problemReporterToken'>;

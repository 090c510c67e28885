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
  /** The app's page in the app store; the client invitation ends with it. */
  storeLink: string;
  /** Client id and secret handed to the biometric prompt. */
  biometric: { clientId: string; clientSecret: string };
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

/** The app's store page; the same in every build. */
export const STORE_PAGE = {
  storeLink: 'https://apps.kavrel.example.com/kavrel',
} satisfies Pick<BuildSettings, 'storeLink'>;

/** Placeholders only: real values are put in by the release pipeline, never committed. */
export const PLACEHOLDER_SECRETS = {
  biometric: { clientId: 'cyvtcwgjtpn-Priv', clientSecret: '00000000' },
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
} satisfies Pick<BuildSettings, 'biometric' | 'pushCloud' | 'problemReporterToken'>;

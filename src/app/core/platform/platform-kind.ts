/** Which shell the app runs in; the web covers every browser, including the development server. */
export type PlatformKind = 'android' | 'ios' | 'web';

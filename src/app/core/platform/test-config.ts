import { PlatformKind } from './platform-kind';

/** What a browser test may set before the app loads (window.kavrelTestConfig). */
export interface TestConfig {
  platform?: PlatformKind;
  /** What the biometric availability test answers ("none" when left out). */
  biometry?: string;
  /** Whether the biometric prompt is passed (true) or cancelled. */
  biometricPasses?: boolean;
  /** The operating-system version the device reports ("8.1.0" plays an older Android). */
  osVersion?: string;
  /** What the credential store holds when the app starts, as a phone's store would. */
  secure?: Record<string, string>;
}

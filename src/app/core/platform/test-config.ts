import { PlatformKind } from './platform-kind';

/** What a browser test may set before the app loads (window.kavrelTestConfig). */
export interface TestConfig {
  platform?: PlatformKind;
  /** What the biometric availability test answers ("none" when left out). */
  biometry?: string;
  /** Whether the biometric prompt is passed (true) or cancelled. */
  biometricPasses?: boolean;
  /** What the credential store holds when the app starts, as a phone's store would. */
  secure?: Record<string, string>;
}

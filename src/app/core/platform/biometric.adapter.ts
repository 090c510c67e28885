import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BiometryType, NativeBiometric } from '@capgo/capacitor-native-biometric';
import { testHook } from './test-hook';

export interface BiometricPrompt {
  title: string;
  /** Whether the device's own PIN or password may stand in for the biometric. */
  deviceCredentialFallback: boolean;
  cancelButtonTitle: string;
  fallbackButtonTitle: string;
}

/** The device's biometric prompt. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new DeviceBiometric() : new BrowserBiometric()),
})
export abstract class BiometricAdapter {
  /** The kind of sensor: "finger", "face", "biometric", or "none"; rejects when the test fails. */
  public abstract availability(): Promise<string>;
  /** Resolves true when the user passed the prompt, false when it was cancelled or failed. */
  public abstract prompt(options: BiometricPrompt): Promise<boolean>;
}

export class DeviceBiometric extends BiometricAdapter {
  public async availability(): Promise<string> {
    const result = await NativeBiometric.isAvailable({ useFallback: false });
    if (!result.isAvailable) return 'none';
    switch (result.biometryType) {
      case BiometryType.TOUCH_ID:
      case BiometryType.FINGERPRINT:
        return 'finger';
      case BiometryType.FACE_ID:
        return 'face';
      case BiometryType.NONE:
      case BiometryType.DEVICE_CREDENTIAL:
        return 'none';
      default:
        return 'biometric';
    }
  }

  public async prompt(options: BiometricPrompt): Promise<boolean> {
    try {
      await NativeBiometric.verifyIdentity({
        title: options.title,
        negativeButtonText: options.cancelButtonTitle,
        fallbackTitle: options.fallbackButtonTitle,
        useFallback: options.deviceCredentialFallback,
      });
      return true;
    } catch {
      return false;
    }
  }
}

/** A browser has no sensor: "none", unless a browser test says otherwise. */
export class BrowserBiometric extends BiometricAdapter {
  public async availability(): Promise<string> {
    return testHook.config().biometry ?? 'none';
  }

  public async prompt(): Promise<boolean> {
    return testHook.config().biometricPasses === true;
  }
}

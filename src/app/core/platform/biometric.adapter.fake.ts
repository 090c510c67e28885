import { BiometricAdapter, BiometricPrompt } from './biometric.adapter';

/**
 * The biometric sensor for unit tests: the kind it reports (or the failure of the availability
 * test) and whether the user passes the prompt; every prompt shown is kept.
 */
export class FakeBiometric extends BiometricAdapter {
  public readonly prompts: BiometricPrompt[] = [];

  constructor(
    public sensor: string | Error = 'none',
    public passes = false,
  ) {
    super();
  }

  public async availability(): Promise<string> {
    if (this.sensor instanceof Error) throw this.sensor;
    return this.sensor;
  }

  public async prompt(options: BiometricPrompt): Promise<boolean> {
    this.prompts.push(options);
    return this.passes;
  }
}

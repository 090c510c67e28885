import { DestroyRef, Signal, inject, signal } from '@angular/core';
import { KeyboardAdapter } from '../core/platform/keyboard.adapter';

/** True while the on-screen keyboard is shown, for the lifetime of the calling screen. */
export function injectKeyboardShown(): Signal<boolean> {
  const shown = signal(false);
  const subscription = inject(KeyboardAdapter).visibility.subscribe((v) => shown.set(v));
  inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  return shown.asReadonly();
}

import { WritableSignal, signal } from '@angular/core';

/**
 * A form as the screens hold it: one writable signal per field, bound to a field component
 * with `[(value)]`, and the whole form's value read at once when it is sent. Field rules live
 * apart, in the subsystem's checks file, as pure functions of the values.
 */
export interface SignalForm<T extends object> {
  readonly fields: { readonly [K in keyof T]: WritableSignal<T[K]> };
  /** every field's current value */
  value(): T;
  /** puts every field back to its first value */
  reset(): void;
}

export function signalForm<T extends object>(initial: T): SignalForm<T> {
  const keys = Object.keys(initial) as (keyof T)[];
  const fields = Object.fromEntries(keys.map((k) => [k, signal(initial[k])])) as {
    [K in keyof T]: WritableSignal<T[K]>;
  };
  return {
    fields,
    value: () => Object.fromEntries(keys.map((k) => [k, fields[k]()])) as T,
    reset: () => keys.forEach((k) => fields[k].set(initial[k])),
  };
}

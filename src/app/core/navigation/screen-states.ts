import type { ScreenPath } from './screen-paths';

/**
 * The navigation state record each screen reads, by its path. Core knows none of them: each
 * subsystem adds the paths of its own screens from its `navigation-states.ts`, beside the record
 * types it owns, so that a sender and its receiver agree on one type without core depending on
 * either of them.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface NavigationStates {}

/** The state record `path` takes; a path with no declared record takes none (`never`). */
export type NavigationStateOf<P extends ScreenPath> = P extends keyof NavigationStates
  ? NavigationStates[P]
  : never;

/** A screen to go to with the record it takes, the two checked against each other. */
export type NavigationTarget<P extends ScreenPath = ScreenPath> = P extends ScreenPath
  ? { path: P; state?: NavigationStateOf<P> }
  : never;

type AnyKey<T> = T extends unknown ? keyof T : never;
type ValueAt<T, K extends PropertyKey> = T extends unknown
  ? K extends keyof T
    ? T[K]
    : never
  : never;

/**
 * The record as its screen reads it: every key that any sender hands (a path's record may be one
 * of several shapes), each one possibly missing, as after a reload.
 */
export type ReceivedState<T> = { [K in AnyKey<T>]?: ValueAt<T, K> };

import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ScreenPath } from './screen-paths';
import { NavigationStateOf, ReceivedState } from './screen-states';

/**
 * Forward, root and back navigation with a navigation state record. A path that has no row in
 * the route table yet fails quietly and the current screen stays.
 */
@Injectable({ providedIn: 'root' })
export class AppNavigationService {
  private readonly nav = inject(NavController);

  /** Goes forward to `path`, handing `state` to the screen that opens. */
  public forward<P extends ScreenPath>(path: P, state?: NavigationStateOf<P>): Promise<boolean> {
    return this.nav.navigateForward(path, state ? { state } : {}).catch(() => false);
  }

  /** Makes `path` the root: the navigation stack is replaced by that screen. */
  public root<P extends ScreenPath>(path: P, state?: NavigationStateOf<P>): Promise<boolean> {
    return this.nav.navigateRoot(path, state ? { state } : {}).catch(() => false);
  }

  /** Goes back to the screen beneath the current one. */
  public back(): void {
    this.nav.back();
  }

  /** Goes back to `path` (the back animation, wherever it is in the stack), handing `state` to it. */
  public backTo<P extends ScreenPath>(path: P, state?: NavigationStateOf<P>): Promise<boolean> {
    return this.nav.navigateBack(path, state ? { state } : {}).catch(() => false);
  }
}

/**
 * The navigation state record the current screen, the one at `path`, was opened with, read once
 * on creation (in its constructor); an empty record when it was opened without one (a reload).
 * Every key may be missing, whatever the senders' type says.
 */
export function readNavigationState<P extends ScreenPath>(
  path: P,
): ReceivedState<NavigationStateOf<P>> {
  return readNavigationStateIfAny(path) ?? {};
}

/**
 * The same record, or undefined when the screen was opened without one, for the few screens
 * that tell an empty record from none.
 */
export function readNavigationStateIfAny<P extends ScreenPath>(
  // names the record's type only: the record is the current navigation's, wherever it goes
  _path: P,
): ReceivedState<NavigationStateOf<P>> | undefined {
  const router = inject(Router);
  const state = router.currentNavigation()?.extras.state;
  if (!state || typeof state !== 'object') return undefined;
  // the router keeps its own bookkeeping beside the screen's keys
  const { navigationId: _id, ...record } = state as Record<string, unknown>;
  return record as ReceivedState<NavigationStateOf<P>>;
}

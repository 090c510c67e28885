import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ScreenPath } from './screen-paths';

/**
 * Forward, root and back navigation with a navigation state record. A path that has no row in
 * the route table yet fails quietly and the current screen stays.
 */
@Injectable({ providedIn: 'root' })
export class AppNavigationService {
  private readonly nav = inject(NavController);

  /** Goes forward to `path`, handing `state` to the screen that opens. */
  forward(path: ScreenPath, state?: object): Promise<boolean> {
    return this.nav.navigateForward(path, state ? { state } : {}).catch(() => false);
  }

  /** Makes `path` the root: the navigation stack is replaced by that screen. */
  root(path: ScreenPath, state?: object): Promise<boolean> {
    return this.nav.navigateRoot(path, state ? { state } : {}).catch(() => false);
  }

  /** Goes back to the screen beneath the current one. */
  back(): void {
    this.nav.back();
  }

  /** Goes back to `path` (the back animation, wherever it is in the stack), handing `state` to it. */
  backTo(path: ScreenPath, state?: object): Promise<boolean> {
    return this.nav.navigateBack(path, state ? { state } : {}).catch(() => false);
  }
}

/**
 * The navigation state record the current screen was opened with, read once on creation (in
 * its constructor); an empty record when it was opened without one.
 */
export function readNavigationState<T extends object>(): Partial<T> {
  return readNavigationStateIfAny<T>() ?? {};
}

/**
 * The same record, or undefined when the screen was opened without one, for the few screens
 * that tell an empty record from none.
 */
export function readNavigationStateIfAny<T extends object>(): Partial<T> | undefined {
  const router = inject(Router);
  const state = router.currentNavigation()?.extras.state;
  if (!state || typeof state !== 'object') return undefined;
  // the router keeps its own bookkeeping beside the screen's keys
  const { navigationId: _id, ...record } = state as Record<string, unknown>;
  return record as Partial<T>;
}

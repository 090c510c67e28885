import { TestBed } from '@angular/core/testing';
import { Navigation, Router } from '@angular/router';
import { vi } from 'vitest';

/** One navigation asked for, with the state record it carried (undefined for none). */
export interface NavigationCall {
  kind: 'forward' | 'root' | 'back';
  url?: string;
  state?: object;
}

/** Records the navigations asked for; each one succeeds. */
export class FakeAppNavigation {
  public readonly calls: NavigationCall[] = [];

  private async forward(url: string, state?: object): Promise<boolean> {
    this.calls.push({ kind: 'forward', url, state });
    return true;
  }

  private async root(url: string, state?: object): Promise<boolean> {
    this.calls.push({ kind: 'root', url, state });
    return true;
  }

  public back(): void {
    this.calls.push({ kind: 'back' });
  }

  private async backTo(url: string, state?: object): Promise<boolean> {
    this.calls.push({ kind: 'back', url, state });
    return true;
  }
}

/**
 * Makes the screen created next read `state` as the record it was opened with (or none, for
 * null), as `readNavigationState` reads it from the router's current navigation.
 */
export function openedWith(state: object | null): void {
  vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue(
    (state ? { extras: { state } } : null) as unknown as Navigation,
  );
}

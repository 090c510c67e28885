import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, catchError, from, of, switchMap } from 'rxjs';
import { FirstScreen } from './first-screen';

/**
 * Loads every lazy screen in the background, as the route table asks, but only once the first
 * screen is on show and the browser has time to spare: until then their downloads and their
 * start-up work would compete with what the first screen needs.
 */
@Injectable({ providedIn: 'root' })
export class AfterFirstScreenPreloading implements PreloadingStrategy {
  private readonly ready = inject(FirstScreen).shownAndIdle;

  public preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    // a screen that fails to load now is loaded again on first entry
    return from(this.ready).pipe(
      switchMap(() => load()),
      catchError(() => of(null)),
    );
  }
}

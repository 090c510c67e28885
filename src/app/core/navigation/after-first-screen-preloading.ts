import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, catchError, of } from 'rxjs';
import { FirstScreen, idle } from './first-screen';

/**
 * One screen's loading, started when its turn comes; resolves once it is over, to whether it
 * was over at once (a screen opened meanwhile is there already).
 */
type Turn = () => Promise<boolean>;

/**
 * Loads every lazy screen in the background, as the route table asks, but only once the first
 * screen is on show, the network quiet and the browser idle, and then one screen at a time, each
 * in an idle period of its own: started together, their downloads would share a phone's slow
 * network and their start-up work would hold its main thread for long stretches.
 */
@Injectable({ providedIn: 'root' })
export class AfterFirstScreenPreloading implements PreloadingStrategy {
  private readonly ready = inject(FirstScreen).shownQuietAndIdle;
  private readonly turns: Turn[] = [];
  private loading = false;

  public preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return new Observable((subscriber) => {
      this.turns.push(
        () =>
          new Promise((over) => {
            if (subscriber.closed) return over(true);
            let started = false;
            // a screen that fails to load now is loaded again on first entry
            load()
              .pipe(catchError(() => of(null)))
              .subscribe({
                next: (loaded) => subscriber.next(loaded),
                complete: () => {
                  subscriber.complete();
                  over(!started);
                },
              });
            started = true;
          }),
      );
      if (!this.loading) void this.loadInTurn();
    });
  }

  private async loadInTurn(): Promise<void> {
    this.loading = true;
    await this.ready;
    // only a screen that took time to load gives the next one a wait for an idle period
    let tookTime = false;
    for (let turn = this.turns.shift(); turn; turn = this.turns.shift()) {
      if (tookTime) await idle();
      tookTime = !(await turn());
    }
    this.loading = false;
  }
}

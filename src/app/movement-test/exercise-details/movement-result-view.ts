import { DestroyRef, WritableSignal, computed, inject, signal } from '@angular/core';
import {
  MovementResult,
  MovementScore,
  areaHasPain,
  focusAreaView,
  shownAreas,
  textLines,
} from '../models';
import { FocusPictureKind } from './focus-picture.component';

/** How long a bar waits before it grows from zero to its score. */
export const BAR_DELAY_MS = 2000;

/** One area as the rows show it: its score and the two bars' fractions. */
export interface AreaRow {
  score: MovementScore;
  /** the current bar, 0 to 1 */
  progress: WritableSignal<number>;
  /** the previous test's bar, 0 to 1 */
  lastvalue: number;
}

/** One focus picture as it is drawn. */
export interface FocusShown {
  kind: FocusPictureKind;
  caption: string;
  captionColour: string;
  coloured: boolean;
}

const PRIMARY = 'var(--ion-color-primary)';
const CAPTION_DARK = '#1b1b1b';
const PAIN_RED = '#f6441a';

/**
 * The MOVEMENT tab of the results: its three views (the latest scores, the scores of a day,
 * the recommendations), the focus pictures, the rows with their bars and the focus texts.
 * Made in the screen's field initialisers, so that its bar timers end with the screen.
 */
export class MovementResultView {
  public readonly resultFlag = signal(true);
  public readonly historyFlag = signal(false);
  public readonly recommendationsFlag = signal(false);
  private readonly displayResultFocus = signal(true);
  private readonly displayHistoryFocus = signal(false);

  public readonly resultArray = signal<AreaRow[]>([]);
  public readonly historyArray = signal<AreaRow[]>([]);
  private previousMovementScore: MovementScore[] = [];
  public readonly movementPainFlag = signal<'true' | 'false'>('false');
  private readonly passAllFlag = signal(false);
  private readonly movementFocusArea = signal('');
  public readonly exerciseTitle = signal('');
  public readonly movementDescriptionArray = signal<string[]>([]);
  public readonly kavrelBulletsArray = signal<string[]>([]);

  public readonly focusPictures = computed(() => this.picturesShown());

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.clearTimers());
  }

  /** No rows, the latest-scores view, no pain: the state every entry starts from. */
  public clear(): void {
    this.resultArray.set([]);
    this.historyArray.set([]);
    this.showView('result', 'result');
    this.movementPainFlag.set('false');
  }

  /** The latest result, in the latest-scores rows and, until a day is chosen, the day's rows. */
  public showLatest(result: MovementResult): void {
    const rows = shownAreas(result.movementscore).map(toRow);
    this.resultArray.set(rows);
    this.historyArray.set(rows);
    this.applyTexts(result);
    this.prepareRows(rows);
  }

  /** A day's result, in the day's rows. */
  public showDay(result: MovementResult): void {
    const rows = (result.movementscore ?? []).map(toRow);
    this.historyArray.set(rows);
    this.applyTexts(result);
    this.prepareRows(rows);
  }

  public historyClick(): void {
    this.showView('history', 'history');
  }

  /** The focus picture keeps the form of the view the recommendations were opened from. */
  public recommendationsClick(): void {
    if (this.resultFlag()) this.showView('recommendations', 'result');
    else if (this.historyFlag()) this.showView('recommendations', 'history');
    else this.recommendationsFlag.set(true);
  }

  /** Which view is active, and which form the focus picture takes. */
  private showView(
    view: 'result' | 'history' | 'recommendations',
    focus: 'result' | 'history',
  ): void {
    this.resultFlag.set(view === 'result');
    this.historyFlag.set(view === 'history');
    this.recommendationsFlag.set(view === 'recommendations');
    this.displayResultFocus.set(focus === 'result');
    this.displayHistoryFocus.set(focus === 'history');
  }

  private applyTexts(result: MovementResult): void {
    this.previousMovementScore = result.previousMovementScore ?? [];
    this.passAllFlag.set(result.passAll === true);
    this.movementFocusArea.set(typeof result.focusArea === 'string' ? result.focusArea : '');
    if (typeof result.description === 'string')
      this.movementDescriptionArray.set(textLines(result.description));
    if (typeof result.kvFeatures === 'string')
      this.kavrelBulletsArray.set(textLines(result.kvFeatures));
  }

  /**
   * Pain, the lowest score's title and the bars, area by area: the previous bar at once, the
   * current one from zero to its score after the delay.
   */
  private prepareRows(rows: AreaRow[]): void {
    let lowest = 100;
    rows.forEach((row, i) => {
      if (areaHasPain(row.score, 'results')) this.movementPainFlag.set('true');
      if (row.score.score < lowest) {
        lowest = row.score.score;
        this.exerciseTitle.set(row.score.title);
      }
      row.progress.set(0);
      const previous = this.previousMovementScore[i]?.score;
      row.lastvalue = typeof previous === 'number' ? previous / 100 : 0;
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        row.progress.set(row.score.score / 100);
      }, BAR_DELAY_MS);
      this.timers.add(timer);
    });
  }

  private clearTimers(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** The focus pictures by the three rules, tested one by one. */
  private picturesShown(): FocusShown[] {
    const resultForm = this.displayResultFocus();
    if (!resultForm && !this.displayHistoryFocus()) return [];
    const active = resultForm && this.resultFlag();
    const area = this.movementFocusArea();
    const pain = this.movementPainFlag() === 'true';
    const shown: FocusShown[] = [];
    if (pain) {
      shown.push({
        kind: 'pain',
        caption: area,
        captionColour: active ? PAIN_RED : CAPTION_DARK,
        coloured: resultForm,
      });
    }
    if (this.passAllFlag()) {
      shown.push({
        kind: 'welldone',
        caption: 'WELL DONE',
        captionColour: active ? PRIMARY : CAPTION_DARK,
        coloured: active,
      });
    } else if (!pain && focusAreaView(area)?.hasPicture) {
      shown.push({
        kind: area as FocusPictureKind,
        caption: area,
        captionColour: active ? PRIMARY : CAPTION_DARK,
        coloured: active,
      });
    }
    return shown;
  }
}

function toRow(score: MovementScore): AreaRow {
  return { score, progress: signal(0), lastvalue: 0 };
}

import { Signal, signal } from '@angular/core';

export interface ListSearchOptions {
  /** the shortest text that is sent as a search */
  from: number;
  /** a text of `from` characters or more: the list of its matches */
  search: (text: string) => void;
  /** the emptied text: the whole list again */
  reload: () => void;
  /**
   * Every text the bar reports is taken, the same text again too, and the clear control is
   * left to the emptied text the bar reports after it. By default a text the list already
   * answers is no change, and the clear control empties the text at once.
   */
  everyReport?: boolean;
}

/**
 * The search bar of a list (`[appListSearch]` on the `ion-searchbar`): the text it holds, a
 * search from `from` characters on, the whole list when the text is emptied, and nothing in
 * between.
 */
export class ListSearch {
  private readonly shown = signal('');
  /** the text in the bar */
  readonly text: Signal<string> = this.shown.asReadonly();

  constructor(private readonly options: ListSearchOptions) {}

  /** A text the bar reports (`ionInput`). */
  take(text: string): void {
    if (!this.options.everyReport && text === this.shown()) return;
    this.shown.set(text);
    if (text.length >= this.options.from) this.options.search(text);
    else if (text === '') this.options.reload();
  }

  /** The bar's clear control (`ionClear`). */
  clear(): void {
    if (!this.options.everyReport) this.take('');
  }

  /** The list the text asks for once more: its search, or else the whole list. */
  again(): void {
    const text = this.shown();
    if (text.length >= this.options.from) this.options.search(text);
    else this.options.reload();
  }

  /** Empties the bar without asking for anything: the screen shows the whole list itself. */
  reset(): void {
    this.shown.set('');
  }
}

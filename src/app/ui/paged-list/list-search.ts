import { Signal, signal } from '@angular/core';

/** What a text in the bar asks for: its matches, the whole list again, or nothing yet. */
export type SearchRule = (text: string) => 'search' | 'reload' | 'none' | 'nothing';

export interface ListSearchOptions {
  /** what each text asks for: the list's own rule of how long a text it searches for */
  rule: SearchRule;
  /** a text the rule searches for: the list of its matches */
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
 * The search bar of a list (`[appListSearch]` on the `ion-searchbar`): the text it holds, and
 * for each text typed the search, the whole list or nothing, as the list's rule says.
 */
export class ListSearch {
  private readonly shown = signal('');
  /** the text in the bar */
  public readonly text: Signal<string> = this.shown.asReadonly();

  constructor(private readonly options: ListSearchOptions) {}

  /** A text the bar reports (`ionInput`). */
  public take(text: string): void {
    if (!this.options.everyReport && text === this.shown()) return;
    this.shown.set(text);
    const action = this.options.rule(text);
    if (action === 'search') this.options.search(text);
    else if (action === 'reload') this.options.reload();
  }

  /** The bar's clear control (`ionClear`). */
  public clear(): void {
    if (!this.options.everyReport) this.take('');
  }

  /** The list the text asks for once more: its search, or else the whole list. */
  public again(): void {
    const text = this.shown();
    if (this.options.rule(text) === 'search') this.options.search(text);
    else this.options.reload();
  }

  /** Empties the bar without asking for anything: the screen shows the whole list itself. */
  public reset(): void {
    this.shown.set('');
  }
}

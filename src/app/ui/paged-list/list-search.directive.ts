import { Directive, ElementRef, effect, inject, input } from '@angular/core';
import type { IonSearchbarCustomEvent, SearchbarInputEventDetail } from '@ionic/core/components';
import { ListSearch } from './list-search';

/**
 * Binds an `ion-searchbar` to a list's search: the bar shows its text, and hands on every
 * text typed and its clear control. The bar stays in the screen's own template, where the
 * screen's toolbar and looks hold it.
 */
@Directive({
  selector: 'ion-searchbar[appListSearch]',
  host: {
    '(ionInput)': 'typed($event)',
    '(ionClear)': 'search().clear()',
  },
})
export class ListSearchDirective {
  public readonly search = input.required<ListSearch>({ alias: 'appListSearch' });
  private readonly bar: HTMLIonSearchbarElement = inject(ElementRef).nativeElement;

  constructor() {
    effect(() => {
      this.bar.value = this.search().text();
    });
  }

  protected typed(event: IonSearchbarCustomEvent<SearchbarInputEventDetail>): void {
    this.search().take(event.detail.value ?? '');
  }
}

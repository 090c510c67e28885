import { Directive, OnInit } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular/common';
import { EntryWork } from '../../core/navigation/entry-work';

/**
 * A screen that loads its list each time it is about to be shown (`entered`), the first time
 * as soon as it is made, while the kit still builds it (see `EntryWork`).
 */
@Directive()
export abstract class ListScreen implements OnInit, ViewWillEnter {
  private readonly entry = new EntryWork(() => this.entered());

  public ngOnInit(): void {
    this.entry.begin();
  }

  public ionViewWillEnter(): void {
    this.entry.enter();
  }

  /** Each showing of the screen. */
  protected abstract entered(): void;
}

import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  contentChild,
  inject,
  input,
} from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { VirtualListDirective } from '../virtual-list/virtual-list';
import { ListRowDirective } from './list-row.directive';
import { PagedList } from './paged-list';

/** What the list needs of its paging: whether pages follow, and the next one for the scroll. */
type Paging = Pick<PagedList<unknown, unknown>, 'done' | 'onInfinite'>;

/**
 * A list loaded page by page inside the screen's `ion-content`, with the end-of-list scroll
 * that asks for the next page and says "Loading more data..." (or `loadingText`) meanwhile,
 * until no page follows. Its rows come either as a row template (`*appListRow`), drawn in a
 * list element of class `listClass` of which only the rows near the screen are drawn, or as
 * content: a list of the screen's own that draws its rows itself.
 *
 * The end-of-list loader is as high as the kit makes it, or `--paged-list-loader-height`.
 */
@Component({
  selector: 'app-paged-list',
  templateUrl: './paged-list.component.html',
  styleUrl: './paged-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, IonInfiniteScroll, IonInfiniteScrollContent, VirtualListDirective],
})
export class PagedListComponent {
  public readonly list = input.required<Paging>();
  public readonly listClass = input('');
  public readonly loadingText = input('Loading more data...');

  protected readonly row = contentChild(ListRowDirective);

  private readonly injector = inject(Injector);
  private drawnIn: { list: VirtualListDirective<unknown>; injector: Injector } | undefined;

  protected keyOf(row: unknown): string {
    return this.row()?.keyOf()(row) ?? '';
  }

  /**
   * What the rows' templates are made with: the screen declares them, this list draws them,
   * and each row finds through it the list that measures it.
   */
  protected rowInjector(list: VirtualListDirective<unknown>): Injector {
    if (this.drawnIn?.list !== list) {
      const injector = Injector.create({
        providers: [{ provide: VirtualListDirective, useValue: list }],
        parent: this.injector,
      });
      this.drawnIn = { list, injector };
    }
    return this.drawnIn.injector;
  }
}

import {
  Directive,
  ElementRef,
  OnDestroy,
  OnInit,
  Signal,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  signal,
} from '@angular/core';
import { ListView, RowLayout, RowRange, rowsToDraw } from './row-layout';

/** The scroller Ionic's content keeps in its shadow root. */
interface ScrollHost extends HTMLElement {
  getScrollElement?(): Promise<HTMLElement>;
}

/** A row on screen at the top of the view, and how far below the scroller's top edge it was. */
interface Anchor {
  element: Element;
  top: number;
}

/**
 * Draws only the rows of a long list that are on screen, and some beyond, inside the
 * surrounding `ion-content`: the element it sits on gets the height of the rows above and
 * below the drawn ones as padding, so the scroller's length, and with it `ion-infinite-scroll`
 * after the list, stay as if every row were there. The template draws `shown()` and marks
 * each row's element with `[appVirtualRow]`; rows are measured as they are drawn (a row
 * without margins: its border box is all it takes), and until then take the guessed
 * `rowHeight`.
 *
 * The row at the top of the view stays where it is on screen when rows above it change: a
 * page sorted in among them, a row drawn for the first time taller or shorter than guessed.
 *
 * ```html
 * <ul [appVirtualList]="items()" rowKey="id" [rowHeight]="60" #drawn="virtualList">
 *   @for (item of drawn.shown(); track item.id) { <li [appVirtualRow]="item">...</li> }
 * </ul>
 * ```
 */
@Directive({
  selector: '[appVirtualList]',
  exportAs: 'virtualList',
  host: {
    '[style.padding-top.px]': 'space().before',
    '[style.padding-bottom.px]': 'space().after',
    // the list keeps its rows in place itself; the browser's own anchoring would move them twice
    '[style.overflow-anchor]': '"none"',
  },
})
export class VirtualListDirective<T> implements OnInit, OnDestroy {
  public readonly rows = input.required<readonly T[]>({ alias: 'appVirtualList' });
  /** a row's identity, which its measured height is kept by: a field's name, or a function */
  public readonly rowKey = input.required<(keyof T & string) | ((row: T) => string)>();
  /** what a row not yet drawn is taken to need, in px */
  public readonly rowHeight = input.required<number | ((row: T) => number)>();

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private scroller: HTMLElement | undefined;
  private readonly observer =
    typeof ResizeObserver === 'undefined'
      ? undefined
      : new ResizeObserver((entries) => this.resized(entries));
  /** the rows' elements as drawn, with their rows */
  private readonly drawnRows = new Map<Element, () => T>();
  private readonly measured = new Map<string, number>();
  private readonly measuredVersion = signal(0);
  private anchor: Anchor | undefined;
  private destroyed = false;

  /** what the scroller shows of the list; before it is known, a screen's height from the top */
  private readonly view = signal<ListView>({ top: 0, height: window.innerHeight });
  /**
   * Whether rows beyond the view are drawn: not while the list is first drawn, so that its
   * first rows show a few frames sooner; from the frame after that on.
   */
  private readonly beyondView = signal(false);

  private readonly keyOf = computed(() => {
    const key = this.rowKey();
    return typeof key === 'function' ? key : (row: T) => String(row[key]);
  });
  private readonly keys = computed(() => this.rows().map(this.keyOf()));

  private readonly layout = computed(() => {
    this.measuredVersion();
    const rows = this.rows();
    const height = this.rowHeight();
    const estimate = typeof height === 'number' ? () => height : (i: number) => height(rows[i]);
    return RowLayout.of(this.keys(), estimate, this.measured);
  });

  private readonly drawn = linkedSignal<
    { layout: RowLayout; view: ListView; overscan: number },
    RowRange
  >({
    source: () => ({
      layout: this.layout(),
      view: this.view(),
      overscan: this.beyondView() ? overscanFor(this.view()) : 0,
    }),
    computation: ({ layout, view, overscan }, previous) =>
      rowsToDraw(layout, view, overscan, previous?.value),
    equal: (a, b) => a.start === b.start && a.end === b.end,
  });

  /** the rows to draw, in order */
  public readonly shown: Signal<readonly T[]> = computed(() => {
    const { start, end } = this.drawn();
    return this.rows().slice(start, end);
  });

  protected readonly space = computed(() => {
    const layout = this.layout();
    const { start, end } = this.drawn();
    return {
      before: layout.offsetOf(start),
      after: layout.total() - layout.offsetOf(Math.min(end, layout.count)),
    };
  });

  constructor() {
    const firstRows = effect(() => {
      if (this.rows().length === 0) return;
      firstRows.destroy();
      // once the frame with the first rows has been painted
      requestAnimationFrame(() => setTimeout(() => this.beyondView.set(true)));
    });
  }

  private readonly onScroll = () => {
    this.takeView();
    this.takeAnchor();
  };

  public ngOnInit(): void {
    this.observer?.observe(this.host);
    const content = this.host.closest<ScrollHost>('ion-content');
    void content?.getScrollElement?.().then((scroller) => {
      if (this.destroyed) return;
      this.scroller = scroller;
      scroller.style.overflowAnchor = 'none';
      scroller.addEventListener('scroll', this.onScroll, { passive: true });
      this.observer?.observe(scroller);
      this.onScroll();
    });
  }

  public ngOnDestroy(): void {
    this.destroyed = true;
    this.scroller?.removeEventListener('scroll', this.onScroll);
    this.observer?.disconnect();
  }

  /** A row's element was drawn (`appVirtualRow`). */
  public track(element: Element, row: () => T): void {
    this.drawnRows.set(element, row);
    this.observer?.observe(element);
  }

  public untrack(element: Element): void {
    this.drawnRows.delete(element);
    this.observer?.unobserve(element);
    if (this.anchor?.element === element) this.anchor = undefined;
  }

  private resized(entries: readonly ResizeObserverEntry[]): void {
    let changed = false;
    for (const entry of entries) {
      const row = this.drawnRows.get(entry.target);
      if (!row) continue;
      const height =
        entry.borderBoxSize?.[0]?.blockSize ?? entry.target.getBoundingClientRect().height;
      // a screen hidden under the next one lays its rows out at nothing: keep what they took
      if (height <= 0) continue;
      const key = this.keyOf()(row());
      if (this.measured.get(key) === height) continue;
      this.measured.set(key, height);
      changed = true;
    }
    this.keepAnchor();
    if (changed) this.measuredVersion.update((v) => v + 1);
    this.takeView();
    this.takeAnchor();
  }

  /** Scrolls by as much as the anchor row moved since it was taken. */
  private keepAnchor(): void {
    const { anchor, scroller } = this;
    if (!anchor || !scroller || !anchor.element.isConnected) return;
    const moved = topWithin(anchor.element, scroller) - anchor.top;
    if (Math.abs(moved) >= 0.5) scroller.scrollTop += moved;
  }

  private takeView(): void {
    const scroller = this.scroller;
    if (!scroller || scroller.clientHeight === 0) return;
    const top = scroller.getBoundingClientRect().top - this.host.getBoundingClientRect().top;
    const height = scroller.clientHeight;
    const now = this.view();
    if (Math.abs(now.top - top) >= 0.5 || now.height !== height) this.view.set({ top, height });
  }

  /** The drawn row at the top of the view, where the view's top is within the list. */
  private takeAnchor(): void {
    const scroller = this.scroller;
    this.anchor = undefined;
    if (!scroller) return;
    const edge = scroller.getBoundingClientRect().top;
    for (const element of this.drawnRows.keys()) {
      const box = element.getBoundingClientRect();
      if (box.top <= edge && box.bottom > edge) {
        this.anchor = { element, top: box.top - edge };
        return;
      }
    }
  }
}

/** How far below the scroller's top edge the element's top is. */
function topWithin(element: Element, scroller: HTMLElement): number {
  return element.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
}

/** Rows drawn beyond each edge of the view: two screens' worth, so short lists are drawn whole. */
function overscanFor(view: ListView): number {
  return Math.max(2 * view.height, 1000);
}

/** Marks a drawn row's element, which the list measures. */
@Directive({ selector: '[appVirtualRow]' })
export class VirtualRowDirective<T> implements OnInit, OnDestroy {
  public readonly row = input.required<T>({ alias: 'appVirtualRow' });
  private readonly list = inject<VirtualListDirective<T>>(VirtualListDirective);
  private readonly element: Element = inject(ElementRef).nativeElement;

  public ngOnInit(): void {
    this.list.track(this.element, () => this.row());
  }

  public ngOnDestroy(): void {
    this.list.untrack(this.element);
  }
}

import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { addIcons } from 'ionicons';
import { chevronDown, chevronForward, contractOutline, expandOutline } from 'ionicons/icons';
import { TickRowComponent } from '../../ui/tick-row/tick-row.component';
import { TickTreeItem, branchKeys, filteredTree, flipped } from './tick-tree';

/** A tick the person asked for: the item as it was, and its tick from now on. */
export interface TreeTick {
  item: TickTreeItem;
  ticked: boolean;
}

/** What the branches of a tree ask of the tree they are drawn in. */
export abstract class TickTreeView {
  public abstract isCollapsed(item: TickTreeItem): boolean;
  public abstract toggleCollapse(item: TickTreeItem): void;
  public abstract tap(item: TickTreeItem): void;
}

/** One level of the tree: its items, each with its chevron, tick box and label, and below it the next level. */
@Component({
  selector: 'app-tick-tree-branch',
  template: `
    <ul>
      @for (item of items(); track item.key) {
        <li>
          <div class="row-item" [style.padding-inline-start.px]="depth() * 24">
            @if (item.children.length) {
              <button
                type="button"
                class="chevron"
                [attr.aria-expanded]="!tree.isCollapsed(item)"
                [attr.aria-label]="(tree.isCollapsed(item) ? 'Expand ' : 'Collapse ') + item.text"
                (click)="tree.toggleCollapse(item)"
              >
                <ion-icon
                  [name]="tree.isCollapsed(item) ? 'chevron-forward' : 'chevron-down'"
                  aria-hidden="true"
                />
              </button>
            } @else {
              <span class="chevron" aria-hidden="true"></span>
            }
            <app-tick-row class="form-check" [ticked]="item.ticked" (flip)="tree.tap(item)">{{
              item.text
            }}</app-tick-row>
          </div>
          @if (item.children.length && !tree.isCollapsed(item)) {
            <app-tick-tree-branch [items]="item.children" [depth]="depth() + 1" />
          }
        </li>
      }
    </ul>
  `,
  styles: `
    @use '../dialog-looks';

    :host {
      display: block;
    }
    ul {
      @include dialog-looks.plain-list;
    }
    .row-item {
      display: flex;
      align-items: center;
      gap: 4px;
      padding-inline-end: 16px;
      border-bottom: 1px solid #d9d9d9;
    }
    .chevron {
      @include dialog-looks.icon-button;
      flex: none;
      color: #58585a;
      font-size: 18px;
    }
    app-tick-row {
      flex: 1;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TickRowComponent],
})
export class TickTreeBranchComponent {
  protected readonly tree = inject(TickTreeView);
  public readonly items = input.required<readonly TickTreeItem[]>();
  public readonly depth = input(0);
}

/**
 * A tick-box tree with a filter box and a control that closes or opens every item. It draws
 * the ticks it is given and reports each tap as a tick; the owner decides what changes.
 * While the filter holds text, the items it keeps are shown open.
 */
@Component({
  selector: 'app-tick-tree',
  template: `
    <div class="tree-head">
      <ion-searchbar
        class="tree-filter"
        [placeholder]="placeholder()"
        [value]="filterText()"
        (ionInput)="filterText.set($event.detail.value ?? '')"
      />
      <button type="button" class="button_p all" (click)="toggleAll()">
        <ion-icon [name]="anyOpen() ? 'contract-outline' : 'expand-outline'" aria-hidden="true" />
        {{ anyOpen() ? 'Collapse all' : 'Expand all' }}
      </button>
    </div>
    <div class="tree-body" [style.max-height.px]="maxHeight()">
      <app-tick-tree-branch [items]="shown()" />
      @if (filterText() && !shown().length) {
        <p class="none">No organization found</p>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .tree-head {
      display: flex;
      flex-direction: column;
      align-items: flex-end;
      padding: 4px 8px 0;
    }
    .tree-filter {
      width: 100%;
      padding-inline: 0;
    }
    .all {
      display: inline-flex;
      align-items: center;
      gap: 6px;
      padding: 4px 8px 8px;
      border: 0;
      background: none;
      color: var(--ion-color-primary);
      font: inherit;
      font-size: 14px;
      font-weight: bold;
    }
    .tree-body {
      overflow-y: auto;
      border-top: 1px solid #d9d9d9;
      padding-inline-start: 8px;
    }
    .none {
      margin: 16px;
      color: #58585a;
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSearchbar, IonIcon, TickTreeBranchComponent],
  providers: [{ provide: TickTreeView, useExisting: TickTreeComponent }],
})
export class TickTreeComponent extends TickTreeView {
  public readonly items = input.required<readonly TickTreeItem[]>();
  public readonly placeholder = input('Search');
  /** the most the tree may take before it scrolls, in CSS pixels */
  public readonly maxHeight = input<number | undefined>(undefined);
  public readonly tick = output<TreeTick>();

  protected readonly filterText = signal('');
  /** the items opened or closed by the person, by key; the rest are as built */
  private readonly openedOrClosed = signal<ReadonlyMap<string, boolean>>(new Map());

  protected readonly shown = computed(() => filteredTree(this.items(), this.filterText()));
  protected readonly anyOpen = computed(() => {
    const collapsedNow = (key: string, builtCollapsed: boolean) =>
      this.openedOrClosed().get(key) ?? builtCollapsed;
    const walk = (items: readonly TickTreeItem[]): boolean =>
      items.some(
        (i) => (i.children.length > 0 && !collapsedNow(i.key, i.collapsed)) || walk(i.children),
      );
    return !!this.filterText() || walk(this.items());
  });

  constructor() {
    super();
    addIcons({ chevronDown, chevronForward, contractOutline, expandOutline });
  }

  public isCollapsed(item: TickTreeItem): boolean {
    if (this.filterText()) return false;
    return this.openedOrClosed().get(item.key) ?? item.collapsed;
  }

  public toggleCollapse(item: TickTreeItem): void {
    const next = new Map(this.openedOrClosed());
    next.set(item.key, !this.isCollapsed(item));
    this.openedOrClosed.set(next);
  }

  public tap(item: TickTreeItem): void {
    this.tick.emit({ item, ticked: flipped(item.ticked) });
  }

  protected toggleAll(): void {
    const collapse = this.anyOpen();
    if (collapse) this.filterText.set('');
    this.openedOrClosed.set(new Map(branchKeys(this.items()).map((key) => [key, collapse])));
  }
}

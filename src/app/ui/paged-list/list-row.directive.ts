import { Directive, TemplateRef, computed, inject, input } from '@angular/core';

/** What a row's template is given: its row. */
export interface ListRowContext<T> {
  $implicit: T;
}

/**
 * The template of each row of an `app-paged-list`, with the rows, their identity and the
 * height a row takes before it is drawn, in px. The row's element carries `[appVirtualRow]`,
 * so that the list measures it as it is drawn:
 *
 * ```html
 * <li *appListRow="let code of codes.items(); key: '_id'; height: 70" [appVirtualRow]="code">
 * ```
 */
@Directive({ selector: '[appListRow]' })
export class ListRowDirective<T> {
  /** the rows, in order */
  public readonly of = input.required<readonly T[]>({ alias: 'appListRowOf' });
  public readonly key = input.required<keyof T & string>({ alias: 'appListRowKey' });
  public readonly height = input.required<number>({ alias: 'appListRowHeight' });
  public readonly template = inject<TemplateRef<ListRowContext<T>>>(TemplateRef);

  /** a row's identity, which the list keeps its drawn rows and their heights by */
  public readonly keyOf = computed(() => {
    const key = this.key();
    return (row: T) => String(row[key]);
  });

  public static ngTemplateContextGuard<T>(
    _row: ListRowDirective<T>,
    _context: unknown,
  ): _context is ListRowContext<T> {
    return true;
  }
}

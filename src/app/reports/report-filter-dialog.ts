import { Injectable, Type, inject } from '@angular/core';
import { DialogService } from '../core/dialogs/dialog.service';
import { selectionDialog } from '../pickers/dialog-options';
import { ReportFilterOptions, ReportFilterResult } from './models';

/** The dialog page of the report filter, loaded when it is first opened. */
export type FilterPageLoader = () => Promise<Type<unknown>>;

/** Where the report filter's page is found. */
export const loadReportFilterPage: FilterPageLoader | undefined = () =>
  import('./dialogs/admin-report-filter/admin-report-filter.page').then(
    (m) => m.AdminReportFilterPage,
  );

/**
 * Opens the report filter over the reports screen with the screen's filter, each field of
 * the options as one input of the dialog, and hands back what it closed with: a result with
 * `status` or nothing.
 */
@Injectable({ providedIn: 'root' })
export class ReportFilterDialog {
  private readonly dialogs = inject(DialogService);
  protected readonly load: FilterPageLoader | undefined = loadReportFilterPage;

  public async open(options: ReportFilterOptions): Promise<ReportFilterResult | undefined> {
    if (!this.load) return undefined;
    const page = await this.load();
    const result = await this.dialogs.open<ReportFilterResult>(
      page,
      selectionDialog('Report filter', { ...options }),
    );
    return typeof result?.status === 'boolean' ? result : undefined;
  }
}

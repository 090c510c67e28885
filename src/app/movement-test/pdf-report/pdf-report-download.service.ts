import { Injectable, inject } from '@angular/core';
import { ActionGuard } from '../../core/actions/action-guard';
import { ApiRequestService, LOADER_TEXT } from '../../core/api/api-request.service';
import { OnlineFlag } from '../../core/api/online-flag';
import { isForServer } from '../../core/api/token-interceptor-service.service';
import { DocumentViewerAdapter, ViewerOptions } from '../../core/platform/document-viewer.adapter';
import { FileDownloadAdapter } from '../../core/platform/file-download.adapter';
import { AppUtilsService } from '../../core/session/app-utils.service';
import { SessionRecordService } from '../../core/session/session-record.service';

export const DOWNLOADED_TEXT = 'Successfully Downloaded';
export const DOWNLOAD_FAILED_TEXT = 'Error in  downloading pdf';

/** One PDF report to fetch and show. */
export interface PdfReport {
  /** the full GET address with its query, every value already encoded */
  address: string;
  /** the name it is kept under ("111.pdf"); each download of that name replaces the last */
  fileName: string;
  /** the title of the document view ("Report") */
  viewerTitle: string;
}

/** How every report is shown. */
function viewerOptions(title: string): ViewerOptions {
  return {
    contentType: 'application/pdf',
    title,
    documentCloseLabel: 'Close',
    navigationCloseLabel: 'Close',
    email: true,
    print: true,
    openWith: true,
    bookmarks: true,
    search: true,
    autoClose: false,
  };
}

/**
 * Downloads a PDF report into the app's own folder and opens it in the document viewer, the
 * same for every report of the app. Downloads do not pass through the request interceptor,
 * so the bearer header is set here, and only for the app's own server.
 */
@Injectable({ providedIn: 'root' })
export class PdfReportDownload {
  private readonly api = inject(ApiRequestService);
  private readonly utils = inject(AppUtilsService);
  private readonly session = inject(SessionRecordService);
  private readonly files = inject(FileDownloadAdapter);
  private readonly viewer = inject(DocumentViewerAdapter);
  private readonly guard = inject(ActionGuard);

  /**
   * Offline: the offline alert, nothing else. Otherwise the loader covers the screen until the
   * download ends; success shows its toast and then the document, a failure its own toast.
   * Resolves once the outcome is shown.
   */
  public run(report: PdfReport, online: OnlineFlag): Promise<void> {
    // the tapped control stays busy until the document is shown: one tap, one download
    return this.guard.hold(this.guard.current(), this.download(report, online));
  }

  private async download(report: PdfReport, online: OnlineFlag): Promise<void> {
    if (!this.api.ensureOnline(online)) return;
    this.utils.showLoaderWithTitle(LOADER_TEXT);
    let file;
    try {
      file = await this.files.download({
        url: report.address,
        fileName: report.fileName,
        headers: this.headersFor(report.address),
      });
    } catch {
      await this.utils.dismissLoader();
      this.utils.presentToast(DOWNLOAD_FAILED_TEXT);
      return;
    }
    await this.utils.dismissLoader();
    this.utils.presentToast(DOWNLOADED_TEXT);
    await this.viewer.open(file, viewerOptions(report.viewerTitle));
  }

  private headersFor(address: string): Record<string, string> {
    const token = this.session.get('token');
    return token && isForServer(address) ? { Authorization: `Bearer ${token}` } : {};
  }
}

import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { DownloadedFile } from './file-download.adapter';

/** How a document is shown; the same for every report. */
export interface ViewerOptions {
  /** the document's type, "application/pdf" */
  contentType: string;
  /** the title of the document view */
  title: string;
  /** close labels of the document view and of its navigation view */
  documentCloseLabel: string;
  navigationCloseLabel: string;
  /** what the person may do with the document from the view */
  email: boolean;
  print: boolean;
  openWith: boolean;
  bookmarks: boolean;
  search: boolean;
  /** whether the view closes itself when the app goes to the background */
  autoClose: boolean;
}

/** The device's document viewer. Failures inside it are not reported. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform() ? new DeviceDocumentViewer() : new BrowserDocumentViewer(),
})
export abstract class DocumentViewerAdapter {
  public abstract open(file: DownloadedFile, options: ViewerOptions): Promise<void>;
}

/**
 * The system's own viewer (Quick Look on iOS, the chosen app on Android). It brings its own
 * title bar, close control and mail, print and open-with actions, and stays open in the
 * background, so only the file and its type are handed over.
 */
export class DeviceDocumentViewer extends DocumentViewerAdapter {
  public async open(file: DownloadedFile, options: ViewerOptions): Promise<void> {
    try {
      const { FileOpener } = await import('@capacitor-community/file-opener');
      await FileOpener.open({
        filePath: file.uri,
        contentType: options.contentType,
        openWithDefault: true,
      });
    } catch {
      // the viewer reports its own troubles
    }
  }
}

/**
 * A browser shows the document in a tab of its own, with the browser's viewer and its print
 * and save actions, the tab named by the view's title. Where the tab cannot be opened (a
 * pop-up blocker), the document is saved under its file name instead. The close labels have
 * no place there: the tab closes as any other.
 */
export class BrowserDocumentViewer extends DocumentViewerAdapter {
  public async open(file: DownloadedFile, options?: ViewerOptions): Promise<void> {
    try {
      const tab = window.open(file.uri, '_blank');
      if (tab) {
        tab.opener = null;
        if (options?.title) nameTab(tab, options.title);
        return;
      }
      const link = document.createElement('a');
      link.href = file.uri;
      link.download = file.fileName;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } catch {
      // nothing to report: the download itself succeeded
    }
  }
}

/**
 * Names the tab once its document is there, and again should the document's viewer name it
 * after the file while it loads.
 */
function nameTab(tab: Window, title: string): void {
  const name = () => {
    try {
      if (tab.document.title !== title) tab.document.title = title;
    } catch {
      // a tab that went elsewhere keeps its own name
    }
  };
  name();
  tab.addEventListener('load', name);
  for (const ms of [100, 500, 1500]) setTimeout(name, ms);
}

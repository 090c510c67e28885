import { DocumentViewerAdapter, ViewerOptions } from './document-viewer.adapter';
import { DownloadedFile } from './file-download.adapter';

/** The document viewer for unit tests: every document opened, with its options. */
export class FakeDocumentViewer extends DocumentViewerAdapter {
  public readonly opened: { file: DownloadedFile; options: ViewerOptions }[] = [];

  public async open(file: DownloadedFile, options: ViewerOptions): Promise<void> {
    this.opened.push({ file, options });
  }
}

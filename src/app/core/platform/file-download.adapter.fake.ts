import { DownloadRequest, DownloadedFile, FileDownloadAdapter } from './file-download.adapter';

/**
 * File download for unit tests: every request is kept; each one succeeds with a file address
 * of its own, unless `failWith` is set.
 */
export class FakeFileDownload extends FileDownloadAdapter {
  public readonly requests: DownloadRequest[] = [];
  public failWith?: Error;

  public async download(request: DownloadRequest): Promise<DownloadedFile> {
    this.requests.push(request);
    if (this.failWith) throw this.failWith;
    const uri = `file:///data/${this.requests.length}/${request.fileName}`;
    return { uri, fileName: request.fileName };
  }
}

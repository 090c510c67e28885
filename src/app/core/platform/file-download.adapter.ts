import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** One document to fetch with GET and keep under a fixed name. */
export interface DownloadRequest {
  /** the full address, query included */
  url: string;
  /** the name the document is kept under; a later download of the same name replaces it */
  fileName: string;
  /** request headers, sent as given */
  headers: Record<string, string>;
}

/** A kept document, as the document viewer opens it. */
export interface DownloadedFile {
  /** on a device the file's native address; in a browser an address of the document in memory */
  uri: string;
  fileName: string;
}

/**
 * File download into the app's own folder: the documents folder on iOS, the private data
 * folder elsewhere. The platform's certificate checks stay on.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform() ? new DeviceFileDownload() : new BrowserFileDownload(),
})
export abstract class FileDownloadAdapter {
  /** Resolves with the kept file; rejects when the transfer fails or the server refuses it. */
  public abstract download(request: DownloadRequest): Promise<DownloadedFile>;
}

/** The file-transfer plugin writes into the folder that the file-system plugin names. */
export class DeviceFileDownload extends FileDownloadAdapter {
  public async download(request: DownloadRequest): Promise<DownloadedFile> {
    // both plugins are needed only when a document is fetched
    const [{ Directory, Filesystem }, { FileTransfer }] = await Promise.all([
      import('@capacitor/filesystem'),
      import('@capacitor/file-transfer'),
    ]);
    const directory = Capacitor.getPlatform() === 'ios' ? Directory.Documents : Directory.Data;
    const { uri } = await Filesystem.getUri({ directory, path: request.fileName });
    const result = await FileTransfer.downloadFile({
      url: request.url,
      path: uri,
      headers: request.headers,
    });
    return { uri: result.path ?? uri, fileName: request.fileName };
  }
}

/**
 * A browser has no app folder: the document is fetched with the same headers and kept in
 * memory under its name, the previous one of that name released.
 */
export class BrowserFileDownload extends FileDownloadAdapter {
  private readonly kept = new Map<string, string>();

  public async download(request: DownloadRequest): Promise<DownloadedFile> {
    const response = await fetch(request.url, { headers: request.headers, credentials: 'omit' });
    if (!response.ok) throw new Error(`download refused with HTTP ${response.status}`);
    // the documents are PDF reports; typed so, a reply of another type (HTML) never runs as a
    // page of the app's origin once the viewer opens it in a tab
    const blob = new Blob([await response.blob()], { type: 'application/pdf' });
    const previous = this.kept.get(request.fileName);
    if (previous) URL.revokeObjectURL(previous);
    const uri = URL.createObjectURL(blob);
    this.kept.set(request.fileName, uri);
    return { uri, fileName: request.fileName };
  }
}

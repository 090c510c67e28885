/*
 * Drives PdfReportDownload in a screen-test environment where fakes stand in for the download and
 * viewer adapters. Each case calls setup first, because it builds the fakes, the environment and
 * the online flag that run and the assertions share. The cases then read back what was requested,
 * opened, toasted or alerted.
 */
import { TestBed } from '@angular/core/testing';
import { OFFLINE_TEXT } from '../../core/api/api-request.service';
import { OnlineFlag } from '../../core/api/online-flag';
import { DocumentViewerAdapter } from '../../core/platform/document-viewer.adapter';
import { FakeDocumentViewer } from '../../core/platform/document-viewer.adapter.fake';
import { FileDownloadAdapter } from '../../core/platform/file-download.adapter';
import { FakeFileDownload } from '../../core/platform/file-download.adapter.fake';
import { NetworkAdapter } from '../../core/platform/network.adapter';
import { PlatformService } from '../../core/platform/platform.service';
import { ScreenTestEnv, setUpScreenTest } from '../../../testing/screen-test';
import {
  DOWNLOADED_TEXT,
  DOWNLOAD_FAILED_TEXT,
  PdfReportDownload,
} from './pdf-report-download.service';

/**
 * The address begins with the page's own origin, which is what lets the token case expect a bearer
 * header. Its query is already encoded ("%40" for "@") and must reach the request unchanged.
 */
const REPORT = {
  address: `${location.origin}/api/v1/groupMskReport?email=a%40b.com`,
  fileName: 'groupMSK.pdf',
  viewerTitle: 'Group MSK Report',
};

describe('PdfReportDownload', () => {
  let env: ScreenTestEnv;
  let files: FakeFileDownload;
  let viewer: FakeDocumentViewer;
  let online: OnlineFlag;

  // The service injects the adapter tokens, so useValue makes it work on the very instances the
  // cases inspect.
  async function setup(secure: Record<string, string> = { token: 'tok-1' }) {
    files = new FakeFileDownload();
    viewer = new FakeDocumentViewer();
    env = await setUpScreenTest({
      secure,
      providers: [
        { provide: FileDownloadAdapter, useValue: files },
        { provide: DocumentViewerAdapter, useValue: viewer },
      ],
    });
    online = new OnlineFlag(TestBed.inject(PlatformService), TestBed.inject(NetworkAdapter));
  }

  // The service does not await its toast, so the environment is settled before anything is
  // asserted.
  const run = async (report = REPORT) => {
    await TestBed.inject(PdfReportDownload).run(report, online);
    await env.settle();
  };

  it('downloads with the bearer header under its name, says so, then opens the document', async () => {
    await setup();
    await run();
    expect(files.requests).toEqual([
      { url: REPORT.address, fileName: 'groupMSK.pdf', headers: { Authorization: 'Bearer tok-1' } },
    ]);
    // the download was over before its loader could come, so the loader never came
    expect(env.ionic.loaders.open).toEqual([]);
    // Loader entries are filtered out, leaving the order of the toast calls as the thing compared.
    expect(env.ionic.log.filter((e) => !e.includes('loader'))).toEqual([
      'create toast#1',
      'present toast#1',
    ]);
    expect(env.toasts()).toEqual([DOWNLOADED_TEXT]);
    expect(viewer.opened).toEqual([
      {
        file: { uri: 'file:///data/1/groupMSK.pdf', fileName: 'groupMSK.pdf' },
        options: {
          contentType: 'application/pdf',
          title: 'Group MSK Report',
          documentCloseLabel: 'Close',
          navigationCloseLabel: 'Close',
          email: true,
          print: true,
          openWith: true,
          bookmarks: true,
          search: true,
          autoClose: false,
        },
      },
    ]);
  });

  it('a failed download closes the loader, shows its toast and opens nothing', async () => {
    await setup();
    // The rejection lands in the service's catch, which drops the error text and returns before
    // the viewer is reached.
    files.failWith = new Error('HTTP 500');
    await run();
    expect(env.ionic.loaders.open).toEqual([]);
    expect(env.toasts()).toEqual([DOWNLOAD_FAILED_TEXT]);
    expect(viewer.opened).toEqual([]);
  });

  it('offline shows only the offline alert', async () => {
    await setup();
    env.goOffline();
    await run();
    expect(env.alerts()).toEqual([{ header: 'Alert', message: OFFLINE_TEXT }]);
    // Checks created rather than open: a loader that came and went would also leave open empty.
    expect(env.ionic.loaders.created).toEqual([]);
    expect(files.requests).toEqual([]);
  });

  // The header needs both a token and an address on the app's server; each row takes away one of
  // the two. The empty record is passed explicitly, so setup's default token does not apply.
  it.each([
    ['another origin', { token: 'tok-1' }, 'https://elsewhere.example/report.pdf'],
    ['no stored token', {} as Record<string, string>, REPORT.address],
  ])('sends no bearer header to %s', async (_c, secure, address) => {
    await setup(secure);
    await run({ ...REPORT, address });
    expect(files.requests[0]?.headers).toEqual({});
  });

  it('a second download of the same report opens the new file', async () => {
    await setup();
    await run();
    await run();
    // The folder number moves from 1 to 2, so the viewer must be given the file the latest
    // download returned.
    expect(viewer.opened.map((o) => o.file.uri)).toEqual([
      'file:///data/1/groupMSK.pdf',
      'file:///data/2/groupMSK.pdf',
    ]);
  });
});

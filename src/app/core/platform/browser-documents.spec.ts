/*
 * Follows a report from download to display without network or real tabs. `fetch` and the object
 * URL functions are replaced, so the tests can see which addresses were made, with what type, and
 * which were released; the viewer is then given such an address directly and watched through a
 * fake tab and a fake link click. The three lists start empty for each test.
 */
import { BrowserDocumentViewer, ViewerOptions } from './document-viewer.adapter';
import { BrowserFileDownload } from './file-download.adapter';

describe('browser stand-ins of the file download and the document viewer', () => {
  let made: string[];
  let revoked: string[];
  let types: string[];

  // Kept because the two functions are replaced by plain assignment, which `vi.restoreAllMocks`
  // does not undo; `afterEach` puts them back.
  const original = { create: URL.createObjectURL, revoke: URL.revokeObjectURL };

  beforeEach(() => {
    made = [];
    revoked = [];
    types = [];
    URL.createObjectURL = (blob: Blob | MediaSource) => {
      types.push((blob as Blob).type);
      // Numbered by order of creation, so a test can name the address it expects: the first is
      // `blob:doc-1`.
      made.push(`blob:doc-${made.length + 1}`);
      return made.at(-1)!;
    };
    URL.revokeObjectURL = (uri: string) => void revoked.push(uri);
  });

  afterEach(() => {
    URL.createObjectURL = original.create;
    URL.revokeObjectURL = original.revoke;
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  function answer(status: number) {
    // Builds a new `Response` for each call, since a body can be read only once and one test
    // downloads three times.
    const fetch = vi.fn(async () => new Response('%PDF-1.4', { status }));
    vi.stubGlobal('fetch', fetch);
    return fetch;
  }

  const REQUEST = {
    url: '/api/v1/individualkavrelreport?email=a%2Bb%40x.com&kvtdate=&id=org',
    fileName: '111.pdf',
    headers: { Authorization: 'Bearer tok-1' },
  };

  it('fetches with the given headers and keeps the document under its name', async () => {
    const fetch = answer(200);
    const file = await new BrowserFileDownload().download(REQUEST);
    expect(fetch).toHaveBeenCalledWith(REQUEST.url, {
      headers: { Authorization: 'Bearer tok-1' },
      credentials: 'omit',
    });
    expect(file).toEqual({ uri: 'blob:doc-1', fileName: '111.pdf' });
  });

  it('keeps the document as a PDF whatever type the reply names', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(
        async () =>
          new Response('<script>1</script>', { headers: { 'Content-Type': 'text/html' } }),
      ),
    );
    await new BrowserFileDownload().download(REQUEST);
    expect(types).toEqual(['application/pdf']);
  });

  it('a new download of the same name releases the one before', async () => {
    answer(200);
    const files = new BrowserFileDownload();
    await files.download(REQUEST);
    await files.download({ ...REQUEST, fileName: 'groupMSK.pdf' });
    await files.download(REQUEST);
    // The third download reuses the name `111.pdf`, so the address of the first goes;
    // `blob:doc-2`, held under another name, stays.
    expect(revoked).toEqual(['blob:doc-1']);
  });

  it.each([401, 404, 500])('an HTTP %i is a failed download', async (status) => {
    answer(status);
    await expect(new BrowserFileDownload().download(REQUEST)).rejects.toThrow();
    // A failed reply must be turned down before an object URL is made, or that address would be
    // left with no owner.
    expect(made).toEqual([]);
  });

  it('opens the document in a tab of its own, or saves it when no tab may open', async () => {
    // Starts with an opener, so the null found later can only come from the viewer cutting the
    // tab's link to the app.
    const tab = { opener: {} };
    const open = vi
      .spyOn(window, 'open')
      .mockReturnValueOnce(tab as Window)
      .mockReturnValueOnce(null);
    const clicks: { href: string; download: string }[] = [];
    // Catches the click on the link, so nothing is really saved and its address and file name can
    // be compared.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicks.push({ href: this.getAttribute('href') ?? '', download: this.download });
    });
    const viewer = new BrowserDocumentViewer();
    const file = { uri: 'blob:doc-1', fileName: '111.pdf' };

    await viewer.open(file);
    expect(open).toHaveBeenCalledWith('blob:doc-1', '_blank');
    expect(tab.opener).toBeNull();
    expect(clicks).toEqual([]);

    await viewer.open(file);
    expect(clicks).toEqual([{ href: 'blob:doc-1', download: '111.pdf' }]);
  });

  it('names the tab by the view title, also after its document has loaded', async () => {
    // Set before `open`, so that timers the viewer starts run on the fake clock.
    vi.useFakeTimers();
    const listeners: (() => void)[] = [];
    const tab = {
      opener: {},
      document: { title: '' },
      addEventListener: (_name: string, listener: () => void) => listeners.push(listener),
    };
    vi.spyOn(window, 'open').mockReturnValue(tab as unknown as Window);
    await new BrowserDocumentViewer().open({ uri: 'blob:doc-1', fileName: 'groupMSK.pdf' }, {
      title: 'Group MSK Report',
    } as ViewerOptions);
    expect(tab.document.title).toBe('Group MSK Report');
    // the browser's viewer names a loaded document after its file
    tab.document.title = 'groupMSK.pdf';
    // The title is overwritten twice, because the viewer must put it back both when the tab's
    // listeners fire and once more within the next two seconds.
    listeners.forEach((l) => l());
    expect(tab.document.title).toBe('Group MSK Report');
    tab.document.title = 'groupMSK.pdf';
    vi.advanceTimersByTime(2000);
    expect(tab.document.title).toBe('Group MSK Report');
    vi.useRealTimers();
  });
});

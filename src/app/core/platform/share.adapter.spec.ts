import { BrowserShare } from './share.adapter';

type Nav = Record<'share' | 'canShare', unknown>;

describe('BrowserShare', () => {
  const nav = globalThis.navigator as unknown as Partial<Nav>;
  afterEach(() => {
    delete nav.share;
    delete nav.canShare;
  });

  async function shareWith(share?: (data: ShareData) => Promise<void>, canShare?: boolean) {
    if (share) Object.defineProperty(nav, 'share', { value: vi.fn(share), configurable: true });
    if (canShare !== undefined) {
      Object.defineProperty(nav, 'canShare', { value: () => canShare, configurable: true });
    }
    const ownSheet = vi.fn();
    const adapter = new BrowserShare(ownSheet);
    adapter.shareText('the text');
    // shareText returns nothing to await, so these turns let the handler of a rejected share run
    // before the spies are checked.
    await Promise.resolve();
    await Promise.resolve();
    return { adapter, ownSheet, share: nav.share as ReturnType<typeof vi.fn> | undefined };
  }

  it("hands the text alone to the browser's own sheet", async () => {
    const { adapter, ownSheet, share } = await shareWith(() => Promise.resolve());
    expect(share).toHaveBeenCalledWith({ text: 'the text' });
    expect(ownSheet).not.toHaveBeenCalled();
    expect(adapter.lastText).toBe('the text');
  });

  // Columns: case name, share, canShare, and whether the own sheet is expected. An AbortError
  // expects 0 calls, a NotAllowedError 1.
  it.each<[string, ((d: ShareData) => Promise<void>) | undefined, boolean | undefined, boolean]>([
    ['no sheet in the browser', undefined, undefined, true],
    ['a sheet that cannot take the text', () => Promise.resolve(), false, true],
    [
      'a sheet that fails',
      () => Promise.reject(new DOMException('no', 'NotAllowedError')),
      undefined,
      true,
    ],
    [
      'a sheet the person closed',
      () => Promise.reject(new DOMException('no', 'AbortError')),
      undefined,
      false,
    ],
  ])('%s: the app shows its own sheet: %s', async (_c, share, canShare, own) => {
    const { ownSheet } = await shareWith(share, canShare);
    expect(ownSheet).toHaveBeenCalledTimes(own ? 1 : 0);
    if (own) expect(ownSheet).toHaveBeenCalledWith('the text');
  });
});

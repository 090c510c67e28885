/*
 * Checks which playlist replies reach the caller and when the caller's loader closes. Requests
 * start through one helper, which records the file of each source handed on in a shared array, and
 * they stay open until a test flushes them. The tests thus decide the order of arrival and whether
 * a request succeeds or fails.
 */
import { TestBed } from '@angular/core/testing';
import { ScreenTestEnv, setUpScreenTest } from '../../testing/screen-test';
import { videoReply } from './testing/builders';
import { PlaylistLoader, VideoPlaylists } from './video-playlists';

describe('VideoPlaylists', () => {
  let env: ScreenTestEnv;
  let playlists: VideoPlaylists;
  let taken: string[];

  beforeEach(async () => {
    env = await setUpScreenTest();
    playlists = TestBed.runInInjectionContext(() => new VideoPlaylists());
    taken = [];
  });

  function fetch(hostid: string, loader: PlaylistLoader = 'none'): void {
    // The promise is not awaited, so a test can start a second request before the first is
    // answered.
    void playlists.fetch(hostid, loader, (sources) => taken.push(sources.file));
  }

  function pending(hostid: string) {
    return env.http.expectOne((r) => (r.body as { hostedid?: string }).hostedid === hostid);
  }

  it.each<[string, string[]]>([
    ['the older reply comes last', ['hv-new', 'hv-old']],
    ['the older reply comes first', ['hv-old', 'hv-new']],
  ])('hands on only the reply to the newest request: %s', async (_c, order) => {
    fetch('hv-old');
    fetch('hv-new');
    // Both open requests are looked up before either is answered, since expectOne takes a match
    // off the open list.
    const requests = new Map(order.map((id) => [id, pending(id)]));
    for (const id of order) requests.get(id)!.flush(videoReply(id));
    await env.settle();
    // Four renditions are built by default and the fourth is taken; hv-old-4.mp4 must be missing
    // in both orders.
    expect(taken).toEqual(['https://cdn.example/hv-new-4.mp4']);
  });

  it.each<[string, boolean]>([
    ['its reply', true],
    ['its failure', false],
  ])("closes the caller's loader on %s", async (_c, replied) => {
    env.utils.showLoaderWithTitle('Please wait...');
    fetch('hv-a', 'callers');
    await env.settle();
    expect(env.ionic.loaders.created.map((l) => l.closed)).toEqual([false]);
    const request = pending('hv-a');
    if (replied) request.flush(videoReply('hv-a'));
    else request.flush(null, { status: 500, statusText: 'Server Error' });
    await env.settle();
    expect(env.ionic.loaders.created.map((l) => l.closed)).toEqual([true]);
  });
});

/*
 * Checks the closing screen of a daily flow: its text, and where "Done" leads for each of the two
 * user types. The type handed over in the navigation state decides the target, so each test opens
 * the page with its own state and then reads the recorded navigation.
 */
import { openedWith } from '../../../testing/navigation.fake';
import { renderScreen } from '../../../testing/screen-harness';
import { setUpScreenTest } from '../../../testing/screen-test';
import { DailyFlowDoneState } from '../models';
import { MskResultPage } from './msk-result.page';

async function open(state: DailyFlowDoneState) {
  const env = await setUpScreenTest();
  // Set before rendering, so the state is already there when the page is created.
  openedWith(state);
  const screen = await renderScreen(MskResultPage);
  await screen.enter();
  return { env, screen };
}

describe('MskResultPage', () => {
  const CLIENT = { userid: 'u-done', email: 'done@example.com', name: 'Dana Done' };

  it('congratulates, and "Done" returns a client to the home', async () => {
    const { env, screen } = await open({ type: 'client', ...CLIENT });
    expect(screen.text()).toBe(
      'Great Job! You have completed your daily flow(s). You can repeat these flow(s) again or come back tomorrow to start again. Remember, the more you complete your daily flow(s), the greater your opportunity is for improvement. Done',
    );
    await screen.tap('Done');
    // The home gets no state, though this page was given the client's details.
    expect(env.nav.calls).toEqual([{ kind: 'forward', url: '/msk-home', state: undefined }]);
  });

  it("returns a professional to the client's detail", async () => {
    const { env, screen } = await open({ type: 'pro', ...CLIENT });
    await screen.tap('Done');
    // The client's details are passed on, but the type is left out.
    expect(env.nav.calls).toEqual([
      {
        kind: 'forward',
        url: '/pro-client-detail',
        state: { userid: 'u-done', email: 'done@example.com', name: 'Dana Done' },
      },
    ]);
  });
});

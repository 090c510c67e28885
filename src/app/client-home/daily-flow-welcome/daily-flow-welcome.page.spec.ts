/*
 * Opens the welcome screen with a signed-in user and a chosen navigation state, then checks what
 * it draws and where its buttons lead. The helper returns both the test environment and the
 * rendered screen, because the assertions read the page's DOM on one side and the recorded
 * navigation calls on the other.
 */
import { openedWith } from '../../../testing/navigation.fake';
import { renderScreen } from '../../../testing/screen-harness';
import { setUpScreenTest } from '../../../testing/screen-test';
import { DailyFlowWelcomeState } from '../navigation-states';
import { DailyFlowWelcomePage } from './daily-flow-welcome.page';

async function open(state: DailyFlowWelcomeState, count = 0) {
  const env = await setUpScreenTest({
    plain: { userid: 'u-done', email: 'done@example.com' },
  });
  env.utils.updateMessageCount(count);
  // This has to come before rendering: the page reads its navigation state once, in a field
  // initializer, so a state set later would not reach it.
  openedWith(state);
  const screen = await renderScreen(DailyFlowWelcomePage);
  await screen.enter();
  return { env, screen };
}

describe('DailyFlowWelcomePage', () => {
  it('lists what to have at hand, and hands its exercise on to the player as hostid', async () => {
    const { env, screen } = await open({
      hosid: 'hv-cat-cow',
      title: 'CAT COW',
      totalcount: 4,
      playtype: 'repeat',
    });
    expect(
      [...screen.host.querySelectorAll('.checklist li')].map((li) => li.textContent?.trim()),
    ).toEqual([
      'Half round molded foam roller or a couple of tightly rolled up towels.',
      'Yoga mat or towel for comfort.',
      'Something to aid in balance such as a chair or counter top.',
    ]);
    const heading = screen.host.querySelector('.heading')!;
    // Comparing child nodes instead of the joined text also checks the textless node that
    // separates the two words.
    expect([...heading.childNodes].map((n) => n.textContent)).toEqual(['YOUR DAILY', '', 'FLOW']);
    expect(screen.host.querySelector('.intro')?.textContent).toBe(
      "You've taken the first step to feeling and moving better.",
    );
    await screen.tap('GET STARTED');
    const call = env.nav.calls[0]!;
    expect(call.url).toBe('/msk-exercises');
    // Comparing entries pins the key order as well as the values, and shows the incoming `hosid`
    // leaving under the key `hostid`.
    expect(Object.entries(call.state!)).toEqual([
      ['userid', 'u-done'],
      ['email', 'done@example.com'],
      ['type', 'client'],
      ['title', 'CAT COW'],
      ['hostid', 'hv-cat-cow'],
      ['totalcount', 4],
      ['playtype', 'repeat'],
    ]);
  });

  // For a count of 0 there is no badge element at all, so the optional chain yields undefined; 12
  // is capped to "9+".
  it.each<[number, string | undefined]>([
    [12, '9+'],
    [0, undefined],
  ])('shows the unread count %s as %s on the menu button', async (count, badge) => {
    const { screen } = await open({}, count);
    expect(screen.host.querySelector('.message-badge')?.textContent?.trim()).toBe(badge);
  });

  it('goes back one screen from its back arrow', async () => {
    const { env, screen } = await open({});
    await screen.tap('Back');
    expect(env.nav.calls).toEqual([{ kind: 'back' }]);
  });
});

/*
 * Checks the sleep score page against a session record that each test fills. `setup` builds the
 * environment, renders the page and enters it, in that order, because the page reads the score on
 * entry and not on creation. `score` and `segment` query the rendered elements afresh at each
 * call, so they can be compared before and after a new entry.
 */
import { ScreenHarness, renderScreen } from '../../../testing/screen-harness';
import { ScreenTestEnv, setUpScreenTest } from '../../../testing/screen-test';
import { PsqiResultPage } from './psqi-result.page';

describe('PsqiResultPage', () => {
  let env: ScreenTestEnv;
  let screen: ScreenHarness<PsqiResultPage>;

  async function setup(plain: Record<string, string>): Promise<void> {
    env = await setUpScreenTest({ plain });
    // An unread count of 14 gives the badge test its meaning: a badge that followed the count
    // could not show "1".
    env.utils.updateMessageCount(14);
    screen = await renderScreen(PsqiResultPage);
    await screen.enter();
  }

  const score = () => screen.host.querySelector('.count')?.textContent?.trim();
  const segment = () => (screen.host.querySelector('ion-segment') as HTMLIonSegmentElement).value;

  it.each<[Record<string, string>, string]>([
    [{ pqsi: '12' }, '12'],
    [{ pqsi: 'not a number' }, 'not a number'],
    [{}, ''],
  ])('shows the stored score %j as %j, and the verdict whatever it is', async (plain, shown) => {
    await setup(plain);
    expect(score()).toBe(shown);
    expect(screen.text()).toContain(
      'Your current PQSI(Pittsburgh Sleep Quality Index)score indicates poor sleep quality.',
    );
  });

  it('shows the badge "1" whatever the unread count', async () => {
    await setup({});
    expect(screen.host.querySelector('.message-badge')?.textContent?.trim()).toBe('1');
  });

  it('reads the score again and selects SLEEP RESULTS on each entry', async () => {
    await setup({ pqsi: '4' });
    screen.page.tabClick('resources');
    await screen.stable();
    expect(segment()).toBe('resources');
    // The record changes while the page is still open; the new score appears through the entry
    // that follows, as the page does not watch the record.
    env.record.set('pqsi', '9');
    await screen.leave();
    await screen.enter();
    expect([segment(), score()]).toEqual(['sleep', '9']);
  });

  it('makes the client home the root on Back; the connect button goes nowhere', async () => {
    await setup({});
    await screen.tap('CONNECT WITH A PROFESSIONAL');
    expect(env.nav.calls).toEqual([]);
    await screen.tap('Back');
    expect(env.nav.calls).toEqual([{ kind: 'root', url: '/msk-home', state: undefined }]);
  });
});

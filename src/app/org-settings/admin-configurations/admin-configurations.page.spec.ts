/*
 * Renders the configuration preview and works it through its segment and toggles, reading labels
 * and switch positions back from the drawn page. One test fixes the wording and order of both
 * lists, the other the resets on a segment change and on entry. The screen is entered before each
 * test, so all start on the movement list.
 */
import { ScreenHarness, renderScreen } from '../../../testing/screen-harness';
import { ScreenTestEnv, setUpScreenTest } from '../../../testing/screen-test';
import { flip, isOn } from '../testing/switches';
import { AdminConfigurationsPage } from './admin-configurations.page';

describe('AdminConfigurationsPage', () => {
  let env: ScreenTestEnv;
  let screen: ScreenHarness<AdminConfigurationsPage>;

  beforeEach(async () => {
    env = await setUpScreenTest();
    screen = await renderScreen(AdminConfigurationsPage);
    await screen.enter();
  });

  // Fails a test that leaves a request open, which holds the page to sending nothing.
  afterEach(() => env.http.verify());

  const labels = () =>
    [...screen.host.querySelectorAll('ion-item ion-toggle')].map((t) => t.textContent?.trim());

  async function choose(segment: string): Promise<void> {
    // The segment is not clicked: its ionChange event is dispatched by hand with the value in
    // detail, where Ionic puts it.
    screen.host
      .querySelector('ion-segment')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { value: segment } }));
    await screen.stable();
  }

  it.each<[string, string[]]>([
    [
      'movement',
      [
        'TOE TOUCH',
        'SHOULDER',
        'ROTATION',
        'SQUAT',
        'BALANCE & REACH',
        'CLEARING TESTS',
        'MOBILITY',
        'BREATHING',
      ],
    ],
    [
      'msk',
      [
        'Injury/ Pain  History',
        'BMI',
        'Smoking',
        'Physcological',
        'Nutrition',
        'Rest and Energy',
        'PQSI',
      ],
    ],
  ])('lists the %s rows as written', async (segment, rows) => {
    await choose(segment);
    expect(labels()).toEqual(rows);
    expect(screen.text()).toContain('Configuration Settings');
  });

  it('starts every toggle off again after a segment change and on every entry', async () => {
    await flip(screen, 'SQUAT');
    expect(isOn(screen, 'SQUAT')).toBe(true);
    await choose('msk');
    await choose('movement');
    expect(isOn(screen, 'SQUAT')).toBe(false);

    await flip(screen, 'MOBILITY');
    // Leaving from the other segment shows that entry restores the movement list as well as
    // clearing the toggles.
    await choose('msk');
    await screen.leave();
    await screen.enter();
    expect(labels()[0]).toBe('TOE TOUCH');
    expect(isOn(screen, 'MOBILITY')).toBe(false);
    expect(env.alerts()).toEqual([]);
    expect(env.ionic.log).toEqual([]);
  });
});

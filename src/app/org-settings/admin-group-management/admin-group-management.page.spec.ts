/*
 * Renders the group frame with a mocked router navigation and checks which of its two faces
 * appears, the form or the group. The choice follows from the navigation state alone, so each test
 * passes its state to the set-up. A last test taps the controls and expects just the way back to
 * act.
 */
import { TestBed } from '@angular/core/testing';
import { Navigation, Router } from '@angular/router';
import { ScreenHarness, renderScreen } from '../../../testing/screen-harness';
import { ScreenTestEnv, setUpScreenTest } from '../../../testing/screen-test';
import { AdminGroupManagementPage } from './admin-group-management.page';

describe('AdminGroupManagementPage', () => {
  let env: ScreenTestEnv;
  let screen: ScreenHarness<AdminGroupManagementPage>;

  async function setup(state: object | undefined): Promise<void> {
    env = await setUpScreenTest();
    // Mocked before rendering, because the page reads its state once, in a field initialiser.
    vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue(
      (state ? { extras: { state } } : null) as unknown as Navigation,
    );
    screen = await renderScreen(AdminGroupManagementPage);
    await screen.enter();
  }

  afterEach(() => env.http.verify());

  // Only a missing state or an item of exactly "" gives the form. A state without item leaves the
  // id undefined, which is not "", so the group is shown.
  it.each<[string, object | undefined, boolean]>([
    ['no state', undefined, true],
    ['item ""', { item: '' }, true],
    ['a group id', { item: 'g-7' }, false],
    ['a state without item', { navigationId: 3 }, false],
  ])('with %s shows the form: %s', async (_, state, form) => {
    await setup(state);
    expect(screen.hasField('GROUP Name')).toBe(form);
    expect(screen.has('SAVE')).toBe(form);
    expect(screen.has('Edit')).toBe(!form);
    expect(screen.has('Delete')).toBe(!form);
    expect(screen.text().includes('Group Name: Group1')).toBe(!form);
  });

  it('does nothing on its controls but the way back', async () => {
    await setup({ item: 'g-7' });
    await screen.tap('Edit');
    await screen.tap('Delete');
    await screen.tap('Back');
    // The whole list is compared, so a navigation by Edit or Delete would fail here as well.
    expect(env.nav.calls).toEqual([{ kind: 'back' }]);
    expect(env.alerts()).toEqual([]);
  });
});

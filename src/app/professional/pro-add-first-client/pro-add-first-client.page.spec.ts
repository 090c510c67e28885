/*
 * Renders the first-client screen, taps its controls by label and checks the texts, the navigation
 * calls, the shared invitation and the unread badge. setup gives each test its own fake share and
 * environment. The call lists are compared whole, so an extra call fails a test just as a missing
 * one does.
 */
import { environment } from '../../../environments/environment';
import { ShareAdapter } from '../../core/platform/share.adapter';
import { FakeShare } from '../../core/platform/share.adapter.fake';
import { renderScreen } from '../../../testing/screen-harness';
import { setUpScreenTest } from '../../../testing/screen-test';
import { clientInvitationText } from '../invitation';
import { ProAddFirstClientPage } from './pro-add-first-client.page';

describe('ProAddFirstClientPage', () => {
  async function setup() {
    const share = new FakeShare();
    // The organisation name and referral code set here are the two values the expected invitation
    // text is built from.
    const env = await setUpScreenTest({
      plain: { orgname: 'Acme', proReferral: 'P12' },
      providers: [{ provide: ShareAdapter, useValue: share }],
    });
    const screen = await renderScreen(ProAddFirstClientPage);
    await screen.enter();
    return { env, screen, share };
  }

  it('shows its texts as written', async () => {
    const { screen } = await setup();
    const texts = [...screen.host.querySelectorAll('.headline span, .points li span')].map((el) =>
      el.textContent?.trim(),
    );
    expect(texts).toEqual([
      'ADD YOUR FIRST CLIENT',
      'AND GET THEM',
      'MOVING AND FEELING',
      'THIER BEST',
      'Enter your clients information with as much detail as possible',
      'Request a client Kavrel, or wait and do one live',
      'Be more informed on your clients wellness by prescribing an MSK',
    ]);
  });

  it.each(['ADD FIRST CLIENT', 'Add first client'])(
    '"%s" opens the client form to add the first client',
    async (control) => {
      const { env, screen } = await setup();
      await screen.tap(control);
      // The fromFirst mark makes the client form go on to the client list after a 201 instead of
      // going back one screen.
      expect(env.nav.calls).toEqual([
        {
          kind: 'forward',
          url: '/pro-client-add-form',
          state: { userid: '', name: '', email: '', type: 'new', fromFirst: 'first' },
        },
      ]);
    },
  );

  it('shares the invitation offline, sending nothing; back goes back one screen', async () => {
    const { env, screen, share } = await setup();
    env.goOffline();
    await screen.tap('SEND INVITATION');
    await screen.tap('Back');
    expect(share.shared).toEqual([clientInvitationText('Acme', 'P12', environment.storeLink)]);
    expect(env.nav.calls).toEqual([{ kind: 'back' }]);
    // Fails if the tap left a request waiting for an answer.
    env.http.verify();
  });

  it.each<[number, string]>([
    [0, ''],
    [3, '3'],
    [12, '9+'],
  ])('with %s unread messages the badge reads %j', async (count, text) => {
    const { env, screen } = await setup();
    env.utils.updateMessageCount(count);
    await screen.stable();
    // A badge that is not rendered and one without text both read as '' here, so a count of 0
    // passes either way.
    expect(screen.host.querySelector('.message-badge')?.textContent?.trim() ?? '').toBe(text);
  });
});

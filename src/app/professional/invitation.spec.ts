/*
 * Checks the exact wording of the client invitation, and that sending it passes that text to the
 * share sheet without any request.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { ShareAdapter } from '../core/platform/share.adapter';
import { FakeShare } from '../core/platform/share.adapter.fake';
import { setUpScreenTest } from '../../testing/screen-test';
import { ClientInvitationService, clientInvitationText } from './invitation';

describe('the client invitation', () => {
  // The literal is spelled out in full, so a changed blank fails here; the next test builds its
  // expectation with the same function and would not notice.
  it('is one line with two blanks before "Download" and one after "here"', () => {
    expect(clientInvitationText('Acme', 'P12', 'https://store.example/k')).toBe(
      "You've been invited to Acme. Start your Kavrel journey by downloading the Kavrel App and use this code before sign-up to get access to our team of professionals. CODE: P12  Download the app here https://store.example/k",
    );
  });

  it('is built from the stored organisation and code and handed to the share sheet alone', async () => {
    const share = new FakeShare();
    const env = await setUpScreenTest({
      plain: { orgname: 'Acme', proReferral: 'P12' },
      providers: [{ provide: ShareAdapter, useValue: share }],
    });
    // Sharing has to work without a network, and the final verify() fails if a request was left
    // open.
    env.goOffline();
    TestBed.inject(ClientInvitationService).sendClick();
    expect(share.shared).toEqual([clientInvitationText('Acme', 'P12', environment.storeLink)]);
    env.http.verify();
  });
});

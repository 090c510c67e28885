/*
 * Renders the component with three inputs and reads back from the DOM which of its two branches is
 * showing, the image or the initials. The table feeds the first render with accepted and refused
 * sources, and the last test goes on to the load error and the recovery after it. No picture is
 * really loaded: the error is dispatched by hand.
 */
import { TestBed } from '@angular/core/testing';
import { PictureOrInitialsComponent } from './picture-or-initials.component';

describe('PictureOrInitialsComponent', () => {
  const LOGO = 'data:image/png;base64,LOGO';

  // Leaving out `appPicture` passes null, so the component falls back to judging `picture`. The
  // wait for stability lets the inputs reach the template before anything is read.
  async function render(picture: unknown, appPicture: string | null = null) {
    const fixture = TestBed.createComponent(PictureOrInitialsComponent);
    fixture.componentRef.setInput('picture', picture);
    fixture.componentRef.setInput('appPicture', appPicture);
    fixture.componentRef.setInput('initials', 'NV');
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // A function rather than a value, because an error or a new input swaps the elements: each
    // call queries the DOM afresh.
    const shown = () => ({
      img: el.querySelector('img')?.getAttribute('src') ?? null,
      initials: el.querySelector('.initials')?.textContent?.trim() ?? null,
    });
    return { fixture, el, shown };
  }

  it.each<[string, unknown, string | null, string | null]>([
    ['a data URL', LOGO, null, LOGO],
    // the test build names no picture host: its https addresses are not shown
    [
      'an https address of a host the build does not name',
      'https://pictures.example/logo.png',
      null,
      null,
    ],
    ['no picture', '', null, null],
    ['null', null, null, null],
    ['an http address', 'http://pictures.example/logo.png', null, null],
    ['a script address', 'javascript:alert(1)', null, null],
    [
      "the app's own picture, whatever the record holds",
      LOGO,
      'assets/images/KV_logo.png',
      'assets/images/KV_logo.png',
    ],
  ])('%s', async (_c, picture, appPicture, img) => {
    const { shown } = await render(picture, appPicture);
    // The two branches exclude each other, so the initials are expected exactly when no image is,
    // and an empty image beside them would fail.
    expect(shown()).toEqual({ img, initials: img ? null : 'NV' });
  });

  it('a picture that fails to load gives way to the initials; a new picture is tried again', async () => {
    const { fixture, el, shown } = await render(LOGO);
    el.querySelector('img')?.dispatchEvent(new Event('error'));
    await fixture.whenStable();
    expect(shown()).toEqual({ img: null, initials: 'NV' });

    const other = 'data:image/png;base64,OTHER';
    // The address has to differ from the first one: the failed mark is reset by a change of
    // source, so setting the same text again would leave the initials in place.
    fixture.componentRef.setInput('picture', other);
    await fixture.whenStable();
    expect(shown()).toEqual({ img: other, initials: null });
  });
});

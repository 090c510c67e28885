/*
 * Checks the hue, saturation and lightness conversions directly, and the picker through a host
 * page that binds its colour both ways. A test sets a start colour on the host, waits for the
 * screen to settle, then moves sliders by DOM events and reads the result from the host's signal
 * and the printed code. Each set-up renders its own host.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { renderScreen } from '../../../testing/screen-harness';
import { ColourPickerComponent } from './colour-picker.component';
import { hexOfHsl, hslOfHex } from './hsl';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-colour-picker [(colour)]="colour" />`,
  imports: [ColourPickerComponent],
})
class HostPage {
  readonly colour = signal('#471f5e');
}

/**
 * The start colour arrives after the first render, so the picker takes it up through its two-way
 * binding while no slider has moved.
 */
async function setUp(start: string) {
  const h = await renderScreen(HostPage);
  h.page.colour.set(start);
  await h.stable();
  const slider = (label: string) => {
    // The slider is reached from its label's text through the "for" attribute, so a label that no
    // longer points at its input breaks these tests.
    const id = [...h.host.querySelectorAll('label')]
      .find((l) => l.textContent?.trim() === label)!
      .getAttribute('for')!;
    return h.host.ownerDocument.getElementById(id) as HTMLInputElement;
  };
  const move = async (label: string, value: number) => {
    const input = slider(label);
    input.value = String(value);
    // Setting the value from code fires no event, so the input event is sent by hand to make the
    // picker read it.
    input.dispatchEvent(new Event('input'));
    await h.stable();
  };
  const code = () => h.host.querySelector('.code')?.textContent?.trim();
  return { h, slider, move, code };
}

describe('hsl', () => {
  it.each(['#471f5e', '#1f6f8b', '#ffffff', '#000000', '#ff0000', '#808080'])(
    'turns %s into sliders and back within a step',
    (hex) => {
      // Whole-number sliders lose a little: #1f6f8b becomes 196, 64, 33 and comes back as #1e6d8a,
      // off by 1, 2 and 1. One percent of lightness is about 2.55 of 255, hence the limit of 3.
      const back = hexOfHsl(hslOfHex(hex));
      for (const at of [1, 3, 5]) {
        const diff = parseInt(back.slice(at, at + 2), 16) - parseInt(hex.slice(at, at + 2), 16);
        expect(Math.abs(diff)).toBeLessThanOrEqual(3);
      }
    },
  );

  it('gives small-letter hex with two digits a channel', () => {
    expect(hexOfHsl({ hue: 0, saturation: 100, lightness: 50 })).toBe('#ff0000');
    // Blue comes to 0.04 * 255 = 10.2, rounded to 10, which is "a" in hex and needs the padding
    // zero.
    expect(hexOfHsl({ hue: 240, saturation: 100, lightness: 2 })).toBe('#00000a');
  });
});

describe('ColourPickerComponent', () => {
  it('holds the starting colour exactly, with its sliders set from it, until one moves', async () => {
    // Capital letters show that the text is kept as given, since a colour computed from the
    // sliders would come back in small letters.
    const { h, slider, code } = await setUp('#1F6F8B');
    expect(code()).toBe('#1F6F8B');
    expect([slider('Hue').value, slider('Saturation').value, slider('Shade').value]).toEqual([
      '196',
      '64',
      '33',
    ]);
    expect(h.page.colour()).toBe('#1F6F8B');
  });

  it('writes "#" and six hex digits back at every move', async () => {
    const { h, move, code } = await setUp('#1f6f8b');
    await move('Hue', 0);
    expect(h.page.colour()).toMatch(/^#[0-9a-f]{6}$/);
    // Saturation 64 and lightness 33 carry over from the start colour when hue alone moves, which
    // gives #8a1e1e.
    expect(h.page.colour()).toBe(hexOfHsl({ hue: 0, saturation: 64, lightness: 33 }));
    await move('Shade', 100);
    expect(h.page.colour()).toBe('#ffffff');
    expect(code()).toBe('#ffffff');
  });

  it.each(['#abc', 'red', '', 'javascript:alert(1)'])(
    'starts a colour that is not "#rrggbb" (%j) from the default',
    async (start) => {
      const { code, slider } = await setUp(start);
      expect(code()).toBe('#471f5e');
      expect(slider('Hue').value).toBe(String(hslOfHex('#471f5e').hue));
    },
  );

  it('names its sliders for assistive technology, with their values in words', async () => {
    const { slider } = await setUp('#471f5e');
    expect(slider('Hue').getAttribute('aria-valuetext')).toBe('278 degrees');
    expect(slider('Shade').getAttribute('aria-valuetext')).toBe('25 percent');
  });
});

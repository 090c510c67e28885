/*
 * Renders the colour dialog against a test dialog service and checks what it closes with. Each
 * test calls `setup`, may move the hue slider, taps a button and compares the full `closedWith`
 * list, so a second close would fail the test too.
 */
import { renderDialog, setUpDialogTest } from '../../../pickers/testing/builders';
import { ColorPickerModelPage } from './color-picker-model.page';

async function setup(color: string) {
  const { dialogs } = await setUpDialogTest();
  const screen = await renderDialog(ColorPickerModelPage, { color });
  await screen.enter();
  const move = async (value: number) => {
    const hue = screen.host.querySelector<HTMLInputElement>('input.hue')!;
    hue.value = String(value);
    // Setting `value` from code fires no event, so the `input` event is sent by hand for the
    // picker to notice the move.
    hue.dispatchEvent(new Event('input'));
    await screen.stable();
  };
  return { dialogs, screen, move };
}

describe('ColorPickerModelPage', () => {
  it('"Done" untouched hands back the starting colour as it was', async () => {
    // The capitals matter: they would be lost if the picker rewrote the colour before the first
    // move.
    const { dialogs, screen } = await setup('#1F6F8B');
    expect(screen.text()).toContain('COLOR THEME');
    await screen.tap('Done');
    expect(dialogs.closedWith).toEqual([{ status: true, scolor: '#1F6F8B' }]);
  });

  it('"Done" after a move hands back the colour on show', async () => {
    const { dialogs, screen, move } = await setup('#1f6f8b');
    await move(0);
    await screen.tap('Done');
    const shown = screen.host.querySelector('.code')?.textContent?.trim();
    expect(dialogs.closedWith).toEqual([{ status: true, scolor: shown }]);
    // Also guards the comparison above, since a missing `.code` element would leave `shown`
    // undefined.
    expect(shown).toMatch(/^#[0-9a-f]{6}$/);
  });

  it('"Cancel" after a move hands back nothing', async () => {
    const { dialogs, screen, move } = await setup('#1f6f8b');
    await move(120);
    await screen.tap('Cancel');
    expect(dialogs.closedWith).toEqual([{ status: false, scolor: '' }]);
  });

  it('a starting colour that is not "#rrggbb" comes back as the default', async () => {
    const { dialogs, screen } = await setup('rgb(1,2,3)');
    await screen.tap('Done');
    expect(dialogs.closedWith).toEqual([{ status: true, scolor: '#471f5e' }]);
  });
});

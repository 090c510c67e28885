import { ScreenHarness } from '../../../testing/screen-harness';

/** Flips the switch named `name` as a person does: it changes, then tells the screen. */
export async function flip<T>(screen: ScreenHarness<T>, name: string): Promise<void> {
  const toggle = screen.control(name) as HTMLIonToggleElement;
  toggle.checked = !toggle.checked;
  toggle.dispatchEvent(
    new CustomEvent('ionChange', { detail: { checked: toggle.checked, value: 'on' } }),
  );
  await screen.stable();
}

/** Whether the switch named `name` shows on. */
export function isOn<T>(screen: ScreenHarness<T>, name: string): boolean {
  return (screen.control(name) as HTMLIonToggleElement).checked;
}

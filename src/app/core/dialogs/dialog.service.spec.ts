/*
 * Follows one tap through the real DialogService and ActionGuard, with a fake modal controller in
 * place of the kit's. The click listener opens a dialog whose component comes from a promise the
 * test settles by hand, so the tap can be held while the code loads and again while the modal is
 * shown. In between, the test checks the button's busy class, the number of loads and the control
 * the guard names.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { ActionGuard, BUSY_CLASS } from '../actions/action-guard';
import { DialogService } from './dialog.service';

class PickerComponent {}

/** Modals as the kit makes them: each stays on screen until the test closes it. */
function fakeModals() {
  const created: { component: unknown; close(data: unknown): void }[] = [];
  return {
    created,
    create: async (options: { component: unknown }) => {
      let close!: (data: unknown) => void;
      const closed = new Promise<{ data: unknown }>(
        (resolve) => (close = (data) => resolve({ data })),
      );
      created.push({ component: options.component, close });
      // Every call to `onWillDismiss` gets the same promise: `open` waits on it for the data and
      // `present` passes it to the guard's hold, so one `close` settles both.
      return { present: async () => undefined, onWillDismiss: () => closed };
    },
  };
}

const nextTask = () => new Promise((resolve) => setTimeout(resolve));

describe('DialogService', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('a dialog whose code loads on first use keeps the tap: one dialog, busy meanwhile, the result for the tap', async () => {
    const modals = fakeModals();
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: modals }] });
    const dialogs = TestBed.inject(DialogService);
    const guard = TestBed.inject(ActionGuard);
    document.body.innerHTML = '<button id="pick">Pick</button>';
    const pick = document.getElementById('pick')!;

    // Assigned when `load` runs, so `loaded()` can be called only after the first click.
    let loaded!: () => void;
    const load = vi.fn(
      () =>
        new Promise<typeof PickerComponent>((resolve) => (loaded = () => resolve(PickerComponent))),
    );
    let resultFor: Element | undefined;
    pick.addEventListener('click', async () => {
      await dialogs.open({ load });
      resultFor = guard.current();
    });

    pick.click();
    // the code takes longer to come than the tap's own task lasts
    await nextTask();
    expect(pick.classList).toContain(BUSY_CLASS);
    pick.click();
    loaded();
    await nextTask();
    expect(load).toHaveBeenCalledTimes(1);
    expect(modals.created.map((m) => m.component)).toEqual([PickerComponent]);

    modals.created[0]!.close({ status: true });
    // Two microtask turns are needed: in the first `open` goes on past `onWillDismiss`, in the
    // second the click listener goes on past `open` and sets `resultFor`.
    await Promise.resolve();
    await Promise.resolve();
    expect(resultFor).toBe(pick);
  });
});

import { Provider, Type } from '@angular/core';
import {
  DialogComponent,
  DialogOptions,
  DialogService,
  PopoverOptions,
  loadedComponent,
} from './dialog.service';

/** One dialog an opener asked for, with the means to close it as the person would. */
export interface OpenedDialog {
  component: Type<unknown>;
  /** a dialog's options, or for a popover the popover's */
  options: DialogOptions<unknown> & PopoverOptions<unknown>;
  /** closes the dialog with a result record (or none) */
  close(result?: unknown): void;
}

/** Records the dialogs opened; each stays open until the test closes it. */
export class FakeDialogService {
  public readonly opened: OpenedDialog[] = [];
  public readonly closedWith: unknown[] = [];
  /** the role each close named, in order (undefined where none was named) */
  public readonly closedAs: (string | undefined)[] = [];
  /** Called with each dialog as it opens, so a test can answer it at once. */
  public onOpen?: (dialog: OpenedDialog) => void;

  /** A dialog loaded on first use is recorded once its component has loaded. */
  private open<R>(
    component: DialogComponent<unknown>,
    options: DialogOptions<unknown> & PopoverOptions<unknown> = {},
  ): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      const opened = (type: Type<unknown>) => {
        const dialog: OpenedDialog = {
          component: type,
          options,
          close: (result?: unknown) => resolve(result as R | undefined),
        };
        this.opened.push(dialog);
        this.onOpen?.(dialog);
      };
      if ('load' in component) void loadedComponent(component).then(opened);
      else opened(component);
    });
  }

  /** Popovers go into the same list; `options` then holds the popover's options. */
  private popover<R>(
    component: Type<unknown>,
    options: PopoverOptions<unknown> = {},
  ): Promise<R | undefined> {
    return this.open<R>(component, options);
  }

  private async closePopover<R>(result?: R): Promise<void> {
    await this.close(result);
  }

  /** The last dialog opened. */
  public get last(): OpenedDialog | undefined {
    return this.opened.at(-1);
  }

  private async close<R>(result?: R, role?: string): Promise<void> {
    this.closedWith.push(result);
    this.closedAs.push(role);
  }
}

export function fakeDialogProvider(dialogs: FakeDialogService): Provider {
  return { provide: DialogService, useValue: dialogs };
}

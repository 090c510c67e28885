import { EnvironmentInjector, Injectable, Type, inject } from '@angular/core';
import type { ModalOptions } from '@ionic/core/components';
import { ActionGuard } from '../actions/action-guard';

/** How a dialog is shown; the component's inputs go in `inputs`. */
export interface DialogOptions<C> {
  /** values for the dialog component's inputs, by input name */
  inputs?: Partial<Record<keyof C, unknown>>;
  /** the overlay class that gives the dialog its look (see global.scss) */
  cssClass?: string;
  /** false: a tap on the backdrop does not close the dialog */
  backdropDismiss?: boolean;
  /** further options of the modal, for the few dialogs that need them */
  modal?: Omit<ModalOptions, 'component' | 'componentProps' | 'cssClass' | 'backdropDismiss'>;
}

/**
 * A dialog's component, or how to load it on first use so that its code stays out of the
 * opener's chunk. Loaded here, the load is part of the tap's action like the rest of the opening.
 */
export type DialogComponent<C> = Type<C> | { load(): Promise<Type<C>> };

/** The component itself, once loaded. */
export function loadedComponent<C>(component: DialogComponent<C>): Promise<Type<C>> {
  return 'load' in component ? component.load() : Promise.resolve(component);
}

/** How a popover is shown: its inputs, and the tap it stands beside. */
export interface PopoverOptions<C> {
  inputs?: Partial<Record<keyof C, unknown>>;
  /** the tap that opened it: the popover stands next to the tapped control */
  event?: Event;
  cssClass?: string;
  /** what assistive technology calls it */
  label?: string;
}

/**
 * The one way dialogs open and hand back their result: the opener awaits `open`, which
 * resolves with the record the dialog closed with (through `close`), or undefined when it was
 * closed without one (backdrop, back button). The modal controller is loaded on first use.
 *
 * A dialog or menu opened by a tap keeps the tapped control busy until it has closed (see
 * `ActionGuard`): a double tap opens one. What the opener does with the result still belongs
 * to that tap. Taps inside a dialog are actions of their own; a menu's entry goes on with the
 * control that opened the menu.
 */
@Injectable({ providedIn: 'root' })
export class DialogService {
  private readonly injector = inject(EnvironmentInjector);
  private readonly guard = inject(ActionGuard);

  public async open<R, C = unknown>(
    component: DialogComponent<C>,
    options: DialogOptions<C> = {},
  ): Promise<R | undefined> {
    const control = this.guard.current();
    const modal = await this.present(component, options);
    const { data } = await modal.onWillDismiss<R>();
    this.guard.resume(control);
    return data;
  }

  /** Shows the dialog and hands back its element, for openers that also watch it while open. */
  private present<C>(
    component: DialogComponent<C>,
    options: DialogOptions<C> = {},
  ): Promise<HTMLIonModalElement> {
    const control = this.guard.current();
    const shown = (async () => {
      const type = await loadedComponent(component);
      const { ModalController } = await import('@ionic/angular/modal-controller');
      const modal = await this.injector.get(ModalController).create({
        ...options.modal,
        component: type,
        componentProps: options.inputs as Record<string, unknown> | undefined,
        cssClass: options.cssClass,
        backdropDismiss: options.backdropDismiss,
      });
      await modal.present();
      return modal;
    })();
    void this.guard.hold(
      control,
      shown.then((modal) => modal.onWillDismiss()),
    );
    return shown;
  }

  /**
   * Shows a small menu beside a control over a backdrop; resolves with the record it closed
   * with (through `closePopover`), or undefined after a tap outside it.
   */
  public popover<R, C = unknown>(
    component: Type<C>,
    options: PopoverOptions<C> = {},
  ): Promise<R | undefined> {
    const control = this.guard.current();
    const closed = (async () => {
      const { PopoverController } = await import('@ionic/angular/popover-controller');
      const popover = await this.injector.get(PopoverController).create({
        component,
        componentProps: options.inputs as Record<string, unknown> | undefined,
        event: options.event,
        cssClass: options.cssClass,
        htmlAttributes: options.label ? { 'aria-label': options.label } : undefined,
      });
      this.guard.own(popover, control);
      await popover.present();
      const { data } = await popover.onWillDismiss<R>();
      this.guard.resume(control);
      return data;
    })();
    return this.guard.hold(control, closed);
  }

  /** Closes the popover on top with its result record. */
  public async closePopover<R>(result?: R): Promise<void> {
    const { PopoverController } = await import('@ionic/angular/popover-controller');
    await this.injector.get(PopoverController).dismiss(result);
  }

  /** Closes the dialog on top with its result record, and the role where a caller names one. */
  public async close<R>(result?: R, role?: string): Promise<void> {
    const { ModalController } = await import('@ionic/angular/modal-controller');
    await this.injector.get(ModalController).dismiss(result, role);
  }
}

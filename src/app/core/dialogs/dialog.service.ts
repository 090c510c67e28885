import { EnvironmentInjector, Injectable, Type, inject } from '@angular/core';
import type { ModalOptions } from '@ionic/core/components';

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
 * The one way dialogs open and hand back their result: the opener awaits `open`, which
 * resolves with the record the dialog closed with (through `close`), or undefined when it was
 * closed without one (backdrop, back button). The modal controller is loaded on first use.
 */
@Injectable({ providedIn: 'root' })
export class DialogService {
  private readonly injector = inject(EnvironmentInjector);

  async open<R, C = unknown>(
    component: Type<C>,
    options: DialogOptions<C> = {},
  ): Promise<R | undefined> {
    const modal = await this.present(component, options);
    const { data } = await modal.onWillDismiss<R>();
    return data;
  }

  /** Shows the dialog and hands back its element, for openers that also watch it while open. */
  async present<C>(
    component: Type<C>,
    options: DialogOptions<C> = {},
  ): Promise<HTMLIonModalElement> {
    const { ModalController } = await import('@ionic/angular/modal-controller');
    const modal = await this.injector.get(ModalController).create({
      ...options.modal,
      component,
      componentProps: options.inputs as Record<string, unknown> | undefined,
      cssClass: options.cssClass,
      backdropDismiss: options.backdropDismiss,
    });
    await modal.present();
    return modal;
  }

  /** Closes the dialog on top with its result record, and the role where a caller names one. */
  async close<R>(result?: R, role?: string): Promise<void> {
    const { ModalController } = await import('@ionic/angular/modal-controller');
    await this.injector.get(ModalController).dismiss(result, role);
  }
}

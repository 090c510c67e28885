import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import type { AlertOptions } from '@ionic/core/components';
import { ActionGuard } from '../actions/action-guard';

/** A loader asked for and not yet asked to close. */
interface AskedLoader {
  /** set once its close is asked for: a loader not on screen by then never comes */
  closed: boolean;
  /** the loader once it is on screen; undefined when it never came */
  shown: Promise<HTMLIonLoadingElement | undefined>;
}

/**
 * The alert, toast and loader every screen uses. None of them waits for the user's answer.
 *
 * Their code comes with every screen that can ask for one (this file imports the kit's
 * controllers directly): a browser that has lost its connection by the time a screen asks can
 * still say so. The start screen asks for none and does not carry them.
 */
@Injectable({ providedIn: 'root' })
export class OverlayService {
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(ToastController);
  private readonly loaders = inject(LoadingController);
  private readonly guard = inject(ActionGuard);

  /**
   * Creates and shows an alert; resolves once it is shown. An alert asked for by a tap keeps
   * the tapped control busy until it has closed, and a tap on its buttons goes on with that
   * control's action.
   */
  public showAlertWith(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const control = this.guard.current();
    let closed: () => void = () => undefined;
    void this.guard.hold(control, new Promise<void>((resolve) => (closed = resolve)));
    const shown = (async () => {
      await this.loadersGone;
      const alert = await this.alerts.create(options);
      this.guard.own(alert, control);
      void alert.onDidDismiss().then(closed, closed);
      await alert.present();
      return alert;
    })();
    shown.catch(closed);
    return shown;
  }

  /** An alert with one "OK" button that closes it. */
  public presentAlert(title: string, message: string): void {
    void this.showAlertWith({
      header: title,
      message,
      cssClass: 'my-custom-alert-css',
      buttons: ['OK'],
    });
  }

  /** A 2000 ms toast in the middle of the screen. */
  public presentToast(message: string): void {
    void this.toasts
      .create({ message, duration: 2000, position: 'middle', cssClass: 'toast_style' })
      .then((toast) => toast.present());
  }

  /** Loaders asked for and not yet asked to close, oldest first. */
  private readonly openLoaders: AskedLoader[] = [];
  /**
   * Resolves once every loader asked to close has left the screen. Overlays that overlap while
   * one is still leaving leave the screen marked hidden to assistive technology, so the next
   * loader and every alert wait for it.
   */
  private loadersGone: Promise<unknown> = Promise.resolve();

  /**
   * A modal loader with no time limit. It comes once the loaders before it have left; one
   * whose close is asked for before then (its request has ended) is never shown, so no loader
   * covers what its reply has already put on the screen.
   */
  public showLoaderWithTitle(msg: string): void {
    const after = this.loadersGone;
    const asked: AskedLoader = { closed: false, shown: Promise.resolve(undefined) };
    asked.shown = (async () => {
      await after;
      if (asked.closed) return undefined;
      const loader = await this.loaders.create({ message: msg });
      if (asked.closed) {
        loader.remove();
        return undefined;
      }
      await loader.present();
      return loader;
    })().catch(() => undefined);
    this.openLoaders.push(asked);
  }

  /**
   * Closes the loader on top: one on its way to the screen leaves once it is there, one still
   * waiting to come never comes. Resolves once it has left the screen.
   */
  public dismissLoader(): Promise<void> {
    const top = this.openLoaders.pop();
    if (!top) return Promise.resolve();
    top.closed = true;
    const gone = top.shown
      .then((loader) => loader?.dismiss())
      .then(
        () => undefined,
        () => undefined,
      );
    this.loadersGone = Promise.all([this.loadersGone, gone]);
    return gone;
  }
}

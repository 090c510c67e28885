import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import type { AlertOptions } from '@ionic/core/components';

/**
 * The alert, toast and loader every screen uses. None of them waits for the user's answer.
 * The overlay controllers are not needed by the first screen, so they are loaded after it.
 */
@Injectable({ providedIn: 'root' })
export class OverlayService {
  private readonly injector = inject(EnvironmentInjector);

  /**
   * Loads the overlay controllers ahead of their first use, so that an alert can still be
   * shown when the connection is gone by then (a browser fetches the code on first use).
   */
  preloadOverlays(): void {
    void Promise.all([
      import('@ionic/angular/alert-controller'),
      import('@ionic/angular/toast-controller'),
      import('@ionic/angular/loading-controller'),
    ]).catch(() => undefined);
  }

  /** Creates and shows an alert; resolves once it is shown. */
  async showAlertWith(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    await this.loadersGone;
    const alert = await this.injector.get(AlertController).create(options);
    await alert.present();
    return alert;
  }

  /** An alert with one "OK" button that closes it. */
  presentAlert(title: string, message: string): void {
    void this.showAlertWith({
      header: title,
      message,
      cssClass: 'my-custom-alert-css',
      buttons: ['OK'],
    });
  }

  /** A 2000 ms toast in the middle of the screen. */
  presentToast(message: string): void {
    void import('@ionic/angular/toast-controller')
      .then(({ ToastController }) =>
        this.injector
          .get(ToastController)
          .create({ message, duration: 2000, position: 'middle', cssClass: 'toast_style' }),
      )
      .then((toast) => toast.present());
  }

  /** Loaders shown and not yet closed, oldest first, each once it is on screen. */
  private readonly openLoaders: Promise<HTMLIonLoadingElement | undefined>[] = [];
  /**
   * Resolves once every loader asked to close has left the screen. Overlays that overlap while
   * one is still leaving leave the screen marked hidden to assistive technology, so the next
   * loader and every alert wait for it.
   */
  private loadersGone: Promise<unknown> = Promise.resolve();

  /** A modal loader with no time limit. */
  showLoaderWithTitle(msg: string): void {
    const after = this.loadersGone;
    this.openLoaders.push(
      import('@ionic/angular/loading-controller')
        .then(async ({ LoadingController }) => {
          await after;
          const loader = await this.injector.get(LoadingController).create({ message: msg });
          await loader.present();
          return loader;
        })
        .catch(() => undefined),
    );
  }

  /**
   * Closes the loader on top. One whose close is asked for before it has appeared closes
   * right after it has been shown. Resolves once it has left the screen.
   */
  dismissLoader(): Promise<void> {
    const top = this.openLoaders.pop();
    if (!top) return Promise.resolve();
    const gone = top
      .then((loader) => loader?.dismiss())
      .then(
        () => undefined,
        () => undefined,
      );
    this.loadersGone = Promise.all([this.loadersGone, gone]);
    return gone;
  }
}

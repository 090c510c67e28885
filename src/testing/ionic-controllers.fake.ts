import { Provider } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';

type Button = string | { text?: string; handler?: (data?: unknown) => unknown };

/**
 * One overlay made by a fake controller. `shown` and `closed` tell what the user would see; a
 * held `present()` lets a test act while the overlay is still on its way to the screen.
 */
export class FakeOverlay<O extends object = Record<string, unknown>> {
  public shown = false;
  public closed = false;
  private gate: Promise<void> = Promise.resolve();
  private release?: () => void;
  private gone!: () => void;
  private readonly dismissed = new Promise<{ data?: unknown; role?: string }>(
    (resolve) => (this.gone = () => resolve({})),
  );

  constructor(
    public readonly options: O,
    private readonly log: string[],
    private readonly label: string,
  ) {}

  /** Keeps `present()` from finishing until the returned function is called. */
  public hold(): () => void {
    this.gate = new Promise<void>((resolve) => (this.release = resolve));
    return () => this.release?.();
  }

  private async present(): Promise<void> {
    await this.gate;
    this.shown = true;
    this.log.push(`present ${this.label}`);
  }

  /** As in Ionic, closing an overlay that is not on screen yet does nothing. */
  public async dismiss(): Promise<boolean> {
    if (!this.shown || this.closed) {
      this.log.push(`dismiss ${this.label} (not on screen)`);
      return false;
    }
    this.closed = true;
    this.log.push(`dismiss ${this.label}`);
    this.gone();
    return true;
  }

  /** Resolves once the overlay has been dismissed from the screen. */
  private onDidDismiss(): Promise<{ data?: unknown; role?: string }> {
    return this.dismissed;
  }

  /** Takes an overlay that was made but never shown out of the page. */
  private remove(): void {
    this.log.push(`remove ${this.label}`);
  }

  /**
   * Presses the button with `text` as the user would: its handler runs (given what the
   * alert's fields hold, `data`), then the overlay closes.
   */
  public press(text: string, data?: unknown): void {
    const buttons = ((this.options as { buttons?: Button[] }).buttons ?? []).map((b) =>
      typeof b === 'string' ? { text: b } : b,
    );
    const button = buttons.find((b) => b.text === text);
    if (!button) throw new Error(`no button "${text}" on ${this.label}`);
    const keepOpen = button.handler?.(data) === false;
    if (!keepOpen) void this.dismiss();
  }
}

class FakeOverlayController<O extends object> {
  public readonly created: FakeOverlay<O>[] = [];
  /** Called with each overlay as it is created, before anything is shown. */
  public onCreate?: (overlay: FakeOverlay<O>) => void;
  /** Makes the next `create` calls hold their overlay's `present()` (see FakeOverlay.hold). */
  public holdNext = false;
  private readonly releases: (() => void)[] = [];

  constructor(
    private readonly kind: string,
    private readonly log: string[],
  ) {}

  private async create(options: O): Promise<FakeOverlay<O>> {
    const overlay = new FakeOverlay(options, this.log, `${this.kind}#${this.created.length + 1}`);
    if (this.holdNext) this.releases.push(overlay.hold());
    this.created.push(overlay);
    this.log.push(`create ${this.kind}#${this.created.length}`);
    this.onCreate?.(overlay);
    return overlay;
  }

  /** Lets every held overlay finish appearing. */
  public releaseAll(): void {
    for (const release of this.releases.splice(0)) release();
  }

  /** The overlays on screen now. */
  public get open(): FakeOverlay<O>[] {
    return this.created.filter((o) => o.shown && !o.closed);
  }
}

export class FakeAlertController extends FakeOverlayController<{
  header?: string;
  message?: string;
  cssClass?: string;
  buttons?: Button[];
}> {
  constructor(log: string[] = []) {
    super('alert', log);
  }
}

export class FakeToastController extends FakeOverlayController<{
  message?: string;
  duration?: number;
  position?: string;
  cssClass?: string;
}> {
  constructor(log: string[] = []) {
    super('toast', log);
  }
}

export class FakeLoadingController extends FakeOverlayController<{ message?: string }> {
  constructor(log: string[] = []) {
    super('loader', log);
  }
}

export interface FakeIonic {
  /** Every create, present and dismiss of every overlay, in the order they happened. */
  log: string[];
  alerts: FakeAlertController;
  toasts: FakeToastController;
  loaders: FakeLoadingController;
  providers: Provider[];
}

/** Fakes of the Ionic overlay controllers, sharing one event log. */
export function fakeIonic(): FakeIonic {
  const log: string[] = [];
  const alerts = new FakeAlertController(log);
  const toasts = new FakeToastController(log);
  const loaders = new FakeLoadingController(log);
  return {
    log,
    alerts,
    toasts,
    loaders,
    providers: [
      { provide: AlertController, useValue: alerts },
      { provide: ToastController, useValue: toasts },
      { provide: LoadingController, useValue: loaders },
    ],
  };
}

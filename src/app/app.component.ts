import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  ViewContainerRef,
  inject,
  viewChild,
} from '@angular/core';
import {
  Event,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
} from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { environment } from '../environments/environment';
import { AppNavigationService } from './core/navigation/app-navigation.service';
import { FirstScreen, idle } from './core/navigation/first-screen';
import { AppEventsAdapter } from './core/platform/app-events.adapter';
import { PlatformService } from './core/platform/platform.service';
import type { ProblemReporter } from './core/platform/problem-reporter';
import { SessionRecordService } from './core/session/session-record.service';
import type { StartUpServices } from './shell/start-up-services';
import {
  AUTH_PATHS,
  CLIENT_HOME_PATHS,
  PROFILE_PATHS,
  REPORTS_PATHS,
} from './core/navigation/paths';

/** The screens on which the back button asks before it ends the app. */
const EXIT_ROUTES: readonly string[] = [
  CLIENT_HOME_PATHS.mskHome,
  PROFILE_PATHS.getStarted,
  REPORTS_PATHS.adminHome,
];

/**
 * The root component: it holds the side menu and the one router outlet, and runs the start-up
 * sequence, the cold-start restore, the deep link and the back button.
 *
 * The first screen is drawn before anything it does not need: the services of the start-up
 * sequence are loaded once the first navigation is over, the side menu (the kit's menu with
 * its content) and the overlays once that screen is on show and the browser is idle.
 */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet],
})
export class AppComponent {
  private readonly platform = inject(PlatformService);
  private readonly appEvents = inject(AppEventsAdapter);
  private readonly router = inject(Router);
  private readonly navigation = inject(AppNavigationService);
  private readonly session = inject(SessionRecordService);
  private readonly firstScreen = inject(FirstScreen);
  private readonly injector = inject(Injector);
  private readonly lifetime = inject(DestroyRef);

  /** where the side menu goes, before the outlet */
  private readonly menuSlot = viewChild('menu', { read: ViewContainerRef });
  private readonly versionCode = environment.versionText;

  /** Resolves once the first navigation is over, whatever its outcome. */
  private readonly firstNavigationOver: Promise<unknown> = this.router.navigated
    ? Promise.resolve()
    : firstValueFrom(this.router.events.pipe(filter(endsNavigation)));
  private services?: Promise<StartUpServices>;

  constructor() {
    void this.startUpServices().then(({ utils, releaseScreenAfterOverlays }) => {
      utils.updateClientProReferal(false);
      utils.updateIsProClients(false);
      this.lifetime.onDestroy(releaseScreenAfterOverlays());
    });
    this.initializeApp();
    this.routeExample();
    this.backButtonEvent();
    this.loadMenu();
  }

  /** The platform-ready sequence; it runs once per start of the app. */
  private initializeApp(): void {
    void this.platform.ready().then(async () => {
      // the restore, notification taps and the reporter belong to the phone platforms only;
      // elsewhere the start screen opened by the default route stays
      const phone = this.platform.isAndroidOrIos;
      const token = this.session.get('token');
      // needs none of the services below: made at once, it replaces the first navigation
      // while that is still under way, instead of repeating it once it has ended
      if (phone && !token) void this.navigation.root(AUTH_PATHS.home);
      const { systemUi, keyboard, pushes, shell, reporter } = await this.startUpServices();
      systemUi.setStatusBarBackground('#ffffff');
      keyboard.hideAccessoryBar();
      systemUi.setStatusBarDefaultStyle();
      systemUi.hideSplash();
      pushes.generateFcmToken();
      shell.subscribe();
      if (!phone) return;
      if (this.platform.hasNativeBridge) this.startProblemReporter(reporter);
      pushes.listenForNotificationTaps();
      if (token) void this.processNavigation();
    });
  }

  /**
   * The cold-start restore of a stored session. The start screen opened by the default route is
   * the first screen of every start; a restore goes forward from it, once that navigation is over.
   */
  private async processNavigation(): Promise<void> {
    const { restore } = await this.startUpServices();
    return restore.processNavigation();
  }

  /** The deep link "/changepassword" makes the change-password screen the root. */
  private routeExample(): void {
    void this.platform.ready().then(() =>
      this.appEvents.deepLinks.subscribe((path) => {
        if (path === AUTH_PATHS.changepassword)
          void this.navigation.root(AUTH_PATHS.changepassword);
        else console.warn('deep link matches no route');
      }),
    );
  }

  /** The back button, at the lowest priority: overlays and the open menu take it first. */
  private backButtonEvent(): void {
    this.appEvents.onBackButton(0, () => {
      if (EXIT_ROUTES.includes(this.router.url)) void this.presentAlertConfirm();
      else globalThis.history.back();
    });
  }

  /** Asks before the app ends. */
  private async presentAlertConfirm(): Promise<void> {
    const { utils } = await this.startUpServices();
    await utils.showAlertWith({
      message: 'Are you sure you want to exit the app?',
      buttons: [
        { text: 'Cancel', role: 'cancel', cssClass: 'secondary' },
        { text: 'Ok', handler: () => this.appEvents.exitApp() },
      ],
    });
  }

  /** An alert whose two buttons only close it. */
  private async showAlert(message: string, title: string): Promise<void> {
    const { utils } = await this.startUpServices();
    await utils.showAlertWith({
      header: title,
      message,
      buttons: [{ text: 'Cancel', role: 'cancel' }, { text: 'Ok' }],
    });
  }

  private startProblemReporter(reporter: ProblemReporter): void {
    reporter
      .start({ appToken: environment.problemReporterToken, commentRequired: true, theme: 'dark' })
      .then(() => console.warn('problem reporter started'))
      .catch(() => console.warn('problem reporter did not start'));
  }

  /**
   * The sequence's services, loaded and made once the first navigation is over: until then
   * they would only compete with the first screen, which needs none of them.
   */
  private startUpServices(): Promise<StartUpServices> {
    this.services ??= this.firstNavigationOver
      .then(() => import('./shell/start-up-services'))
      .then(({ startUpServices }) =>
        // an app that has ended meanwhile has no use for them, and its injector can make none
        this.lifetime.destroyed
          ? new Promise<never>(() => undefined)
          : startUpServices(this.injector),
      );
    return this.services;
  }

  private loadMenu(): void {
    const lifetime = this.lifetime;
    void this.firstScreen.shownAndIdle.then(async () => {
      if (lifetime.destroyed) return;
      const { SideMenuShellComponent } =
        await import('./shell/side-menu/side-menu-shell.component');
      // made in a later idle period than its file's evaluation: the two at once are one long task
      await idle();
      if (!lifetime.destroyed) this.menuSlot()?.createComponent(SideMenuShellComponent);
    });
  }
}

function endsNavigation(e: Event): boolean {
  return (
    e instanceof NavigationEnd ||
    e instanceof NavigationCancel ||
    e instanceof NavigationError ||
    e instanceof NavigationSkipped
  );
}

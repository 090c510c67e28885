import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';
import { IonApp } from '@ionic/angular/ion-app';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { environment } from '../environments/environment';
import { AppNavigationService } from './core/navigation/app-navigation.service';
import { AppEventsAdapter } from './core/platform/app-events.adapter';
import { KeyboardAdapter } from './core/platform/keyboard.adapter';
import { PlatformService } from './core/platform/platform.service';
import { PROBLEM_REPORTER } from './core/platform/problem-reporter';
import { SystemUiAdapter } from './core/platform/system-ui.adapter';
import { AppUtilsService } from './core/session/app-utils.service';
import { SessionRecordService } from './core/session/session-record.service';
import { PushHandlingService } from './shell/push-handling.service';
import { SessionRestoreService } from './shell/session-restore.service';
import { ShellStateService } from './shell/shell-state.service';
import { SideMenuComponent } from './shell/side-menu/side-menu.component';
import { SIDE_MENU_ID } from './shell/side-menu/side-menu-id';
import { AUTH_PATHS } from './auth/auth.routes';
import { CLIENT_HOME_PATHS } from './client-home/client-home.routes';
import { PROFILE_PATHS } from './profile/profile.routes';
import { REPORTS_PATHS } from './reports/reports.routes';

/** The screens on which the back button asks before it ends the app. */
const EXIT_ROUTES: readonly string[] = [
  CLIENT_HOME_PATHS.mskHome,
  PROFILE_PATHS.getStarted,
  REPORTS_PATHS.adminHome,
];

/**
 * The root component: it holds the side menu and the one router outlet, and runs the start-up
 * sequence, the cold-start restore, the deep link and the back button.
 */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonMenu, IonRouterOutlet, SideMenuComponent],
})
export class AppComponent {
  private readonly platform = inject(PlatformService);
  private readonly systemUi = inject(SystemUiAdapter);
  private readonly keyboard = inject(KeyboardAdapter);
  private readonly appEvents = inject(AppEventsAdapter);
  private readonly reporter = inject(PROBLEM_REPORTER);
  private readonly router = inject(Router);
  private readonly navigation = inject(AppNavigationService);
  private readonly session = inject(SessionRecordService);
  private readonly utils = inject(AppUtilsService);
  private readonly shell = inject(ShellStateService);
  private readonly pushes = inject(PushHandlingService);
  private readonly restore = inject(SessionRestoreService);

  protected readonly menuId = SIDE_MENU_ID;
  readonly versionCode = environment.versionText;

  constructor() {
    this.utils.updateClientProReferal(false);
    this.utils.updateIsProClients(false);
    this.initializeApp();
    this.routeExample();
    this.backButtonEvent();
  }

  /** The platform-ready sequence; it runs once per start of the app. */
  initializeApp(): void {
    void this.platform.ready().then(() => {
      this.systemUi.setStatusBarBackground('#ffffff');
      this.keyboard.hideAccessoryBar();
      this.systemUi.setStatusBarDefaultStyle();
      this.systemUi.hideSplash();
      this.pushes.generateFcmToken();
      this.shell.subscribe();
      this.utils.preloadOverlays();
      // the restore, notification taps and the reporter belong to the phone platforms only;
      // elsewhere the start screen opened by the default route stays
      if (!this.platform.isAndroidOrIos) return;
      if (this.platform.hasNativeBridge) this.startProblemReporter();
      this.pushes.listenForNotificationTaps();
      const token = this.session.get('token');
      if (token) void this.afterFirstScreen().then(() => this.processNavigation());
      else void this.navigation.root(AUTH_PATHS.home);
    });
  }

  /**
   * The start screen opened by the default route is the first screen of every start; a restore
   * goes forward from it, so it waits for that first navigation to end.
   */
  private async afterFirstScreen(): Promise<void> {
    if (this.router.navigated) return;
    await firstValueFrom(this.router.events.pipe(filter((e) => e instanceof NavigationEnd)));
  }

  /** The cold-start restore of a stored session. */
  processNavigation(): Promise<void> {
    return this.restore.processNavigation();
  }

  /** The deep link "/changepassword" makes the change-password screen the root. */
  routeExample(): void {
    void this.platform.ready().then(() =>
      this.appEvents.deepLinks.subscribe((path) => {
        if (path === AUTH_PATHS.changepassword)
          void this.navigation.root(AUTH_PATHS.changepassword);
        else console.warn('deep link matches no route');
      }),
    );
  }

  /** The back button, at the lowest priority: overlays and the open menu take it first. */
  backButtonEvent(): void {
    this.appEvents.onBackButton(0, () => {
      if (EXIT_ROUTES.includes(this.router.url)) void this.presentAlertConfirm();
      else globalThis.history.back();
    });
  }

  /** Asks before the app ends. */
  async presentAlertConfirm(): Promise<void> {
    await this.utils.showAlertWith({
      message: 'Are you sure you want to exit the app?',
      buttons: [
        { text: 'Cancel', role: 'cancel', cssClass: 'secondary' },
        { text: 'Ok', handler: () => this.appEvents.exitApp() },
      ],
    });
  }

  /** An alert whose two buttons only close it. */
  async showAlert(message: string, title: string): Promise<void> {
    await this.utils.showAlertWith({
      header: title,
      message,
      buttons: [{ text: 'Cancel', role: 'cancel' }, { text: 'Ok' }],
    });
  }

  private startProblemReporter(): void {
    this.reporter
      .start({ appToken: environment.problemReporterToken, commentRequired: true, theme: 'dark' })
      .then(() => console.warn('problem reporter started'))
      .catch(() => console.warn('problem reporter did not start'));
  }
}

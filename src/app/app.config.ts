import { provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  APP_BOOTSTRAP_LISTENER,
  ApplicationConfig,
  Injector,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import {
  RouteReuseStrategy,
  Router,
  provideRouter,
  withDisabledInitialNavigation,
  withNavigationErrorHandler,
  withPreloading,
} from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { routes } from './app.routes';
import { tokenInterceptor } from './core/api/token-interceptor-service.service';
import { AfterFirstScreenPreloading } from './core/navigation/after-first-screen-preloading';
import { testHook } from './core/platform/test-hook';
import { SessionRecordService } from './core/session/session-record.service';

/**
 * What the root module wires, in standalone form: the UI kit, the route table with its
 * preloading, the HTTP client with its one interceptor, and the start-up steps that must be
 * done before the first screen.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideBrowserGlobalErrorListeners(),
    provideIonicAngular({
      mode: 'md',
      rippleEffect: false,
      scrollAssist: true,
      scrollPadding: true,
      // dialogs take their inputs through the component's inputs, signal inputs included
      useSetInputAPI: true,
      // a browser playing a phone in the browser tests gets the phone's back button
      ...(testHook.platformKind() ? { hardwareBackButton: true } : {}),
    }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(
      routes,
      // every screen in the background, once the first one is on show
      withPreloading(AfterFirstScreenPreloading),
      // a path without a row leaves the current screen; nothing is shown or thrown
      withNavigationErrorHandler(() => undefined),
      // started below, a task after the root component
      withDisabledInitialNavigation(),
    ),
    {
      // made in the task that creates the root component, the first screen would add its own
      // drawing to that one long stretch of a phone's main thread; a task apart, the two are short
      provide: APP_BOOTSTRAP_LISTENER,
      multi: true,
      useFactory: () => {
        const router = inject(Router);
        return () => setTimeout(() => router.initialNavigation());
      },
    },
    provideHttpClient(withInterceptors([tokenInterceptor])),
    // the session record is read once, before the first screen, so reads stay synchronous
    provideAppInitializer(() => inject(SessionRecordService).hydrate()),
    provideAppInitializer(() => testHook.install(inject(Injector))),
  ],
};

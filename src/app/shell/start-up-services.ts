import { DOCUMENT, Injector } from '@angular/core';
import { releaseScreenAfterOverlays } from '../core/dialogs/overlay-root';
import { KeyboardAdapter } from '../core/platform/keyboard.adapter';
import { PROBLEM_REPORTER } from '../core/platform/problem-reporter';
import { SystemUiAdapter } from '../core/platform/system-ui.adapter';
import { AppUtilsService } from '../core/session/app-utils.service';
import { PushHandlingService } from './push-handling.service';
import { SessionRestoreService } from './session-restore.service';
import { ShellStateService } from './shell-state.service';

/**
 * The services that the root component's start-up sequence works with. The first screen needs
 * none of them (nor the request pattern, the endpoint table and the overlays that they bring
 * along), so the root component loads this file once that screen has opened.
 */
export function startUpServices(injector: Injector) {
  return {
    systemUi: injector.get(SystemUiAdapter),
    keyboard: injector.get(KeyboardAdapter),
    reporter: injector.get(PROBLEM_REPORTER),
    pushes: injector.get(PushHandlingService),
    shell: injector.get(ShellStateService),
    restore: injector.get(SessionRestoreService),
    utils: injector.get(AppUtilsService),
    /** starts giving the screen back once the last overlay over it has closed */
    releaseScreenAfterOverlays: () => releaseScreenAfterOverlays(injector.get(DOCUMENT)),
  };
}

export type StartUpServices = ReturnType<typeof startUpServices>;

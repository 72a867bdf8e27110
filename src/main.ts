import { bootstrapApplication } from '@angular/platform-browser';
import { askKeyMaterialEarly } from '@core/http/http.service';
import { loadShellBridge, shellPlatformOf } from '@core/platform/shell-bridge';
import { STARTUP_ERROR_ENGLISH, Startup_Failure } from '@core/services/startup-failure';
import { nextTask } from '@core/utils/next-task';
import { appConfig } from './app/app.config';
import { AppComponent } from './app/shell/app.component';
import { loadHeaderChunk } from './app/shell/header-chunk';
import { loadRouteGuard } from './app/shell/route-guard-chunk';
import { showStartupError } from './app/shell/startup-error-screen';

const isNative = shellPlatformOf(window) !== 'web';
// The key material is the start-up's first call: asked for now, it is on its way while the application
// starts. The phone app learns its API address only at start-up.
if (!isNative) askKeyMaterialEarly(window);
// Only the phone app needs the shell's bridge and its hooks: asked for at once there, they are in before
// the first plugin call and the first link; a browser never downloads them.
if (isNative) {
  loadShellBridge().catch(() => undefined);
  Promise.all([import('./app/shell/phone-hooks'), import('@core/platform/in-app-browser.plugin')])
    .then(([hooks, browser]) => hooks.installPhoneHooks(window, browser.InAppBrowser, true))
    .catch((error: unknown) => console.error('main: the phone hooks failed to load', error));
}

// The header's and the route guard's code come while the start-up requests run; the root places the
// header when it is made, and the first navigation waits for both.
loadHeaderChunk().catch(() => undefined);
loadRouteGuard().catch(() => undefined);

// Evaluating the start-up code is one task; the application starts in the next one.
nextTask()
  .then(() => bootstrapApplication(AppComponent, appConfig))
  .then(() => {
    // The framework marks its root element with its version; the page need not tell it.
    document.querySelector('app-root')?.removeAttribute('ng-version');
    if (isNative) {
      import('./app/shell/live-update.plugin')
        .then(({ LiveUpdate }) => LiveUpdate.notifyAppReady())
        .catch((error: unknown) => console.error('main: notifyAppReady failed', error));
    }
  })
  .catch((err: unknown) => {
    console.error('main: bootstrap failed', err);
    showStartupError(document, (err instanceof Startup_Failure && err.texts) || STARTUP_ERROR_ENGLISH);
  });

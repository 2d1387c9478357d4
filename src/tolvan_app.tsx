import { DefaultTheme, type Theme } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type SemVer from 'semver/classes/semver';
import { appRoutes } from '@/config/routes';
import { appTheme, loadAppFonts } from '@/config/theme';
import { AppModes } from '@/constants/app_modes';
import { InitializationState } from '@/constants/initialization_state';
import { GlobalAppController } from '@/controllers/global_app_controller/global_app_controller';
import { lazyScreen } from '@/modules/components/shared/lazy_screen';
import { overlayKit } from '@/modules/overlay_kit';
import { container } from '@/platform/container/container';
import { NavigationRoot } from '@/platform/navigation/navigation_root';
import { RouteStack } from '@/platform/navigation/route_stack';
import { DialogHost } from '@/platform/overlays/dialog_host';
import { provideOverlayKit } from '@/platform/overlays/overlay_kit';
import { SnackbarHost } from '@/platform/overlays/snackbar_host';
import { SessionRecording } from '@/platform/session_recording';
import { Configuration } from '@/utils/config/configuration';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('TolvanApp');

// Shown only when start-up asks for them: the update prompt, its error screen, and the banner of
// a build that is not the production one.
const UpdateInfoWidget = lazyScreen(
  () =>
    import('@/modules/components/shared/dialog/update_info_widget').then(
      (module) => module.UpdateInfoWidget,
    ),
  { overlay: true, quiet: true },
);
const InitializationErrorScreen = lazyScreen(() =>
  import('@/modules/compatibility_error/initialization_error_screen').then(
    (module) => module.InitializationErrorScreen,
  ),
);
const StagingBanner = lazyScreen(
  () =>
    import('@/modules/compatibility_error/staging_banner').then((module) => module.StagingBanner),
  { overlay: true, quiet: true },
);

provideOverlayKit(() => overlayKit);

/** One look for light and dark mode alike: the app's colours and its font. */
const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: appTheme.colors.primary,
    background: appTheme.colors.white,
    card: appTheme.colors.white,
    text: appTheme.colors.black,
    border: appTheme.colors.secondary,
    notification: appTheme.colors.error,
  },
  fonts: {
    regular: { ...appTheme.font(400), fontWeight: '400' },
    medium: { ...appTheme.font(500), fontWeight: '500' },
    bold: { ...appTheme.font(700), fontWeight: '700' },
    heavy: { ...appTheme.font(700), fontWeight: '700' },
  },
};

/**
 * Session recording runs in production only, with the configured key; a build that cannot record
 * needs no key.
 */
function startSessionRecording(mode: AppModes): void {
  if (mode !== AppModes.production || !SessionRecording.available) return;
  const appKey = Configuration.get('UXCAM_KEY');
  if (appKey === null) {
    log.severe('Session recording is off: the configuration has no UXCAM_KEY.');
    return;
  }
  SessionRecording.start(appKey);
}

const UpdateLayer = observer(function UpdateLayer() {
  return container.find(GlobalAppController).showUpdateDialog ? <UpdateInfoWidget /> : null;
});

const InitializationErrorLayer = observer(function InitializationErrorLayer() {
  const { initializationState } = container.find(GlobalAppController);
  return initializationState === InitializationState.error ? <InitializationErrorScreen /> : null;
});

export interface TolvanAppProps {
  mode: AppModes;
  version: SemVer;
}

/**
 * The root of the UI: the root stack from the splash, with the update prompt, the start-up error
 * screen and (outside production) the version banner laid over every route, then the dialogs
 * and the snackbar. The navigator mounts at once, so that a request of the start-up can open a
 * route over the splash; the splash shows no text, and the fonts are loaded by the time a page
 * with text follows it.
 */
export function TolvanApp({ mode, version }: TolvanAppProps) {
  useState(() => startSessionRecording(mode));
  useEffect(() => {
    loadAppFonts().catch((error: unknown) =>
      log.warning('The app’s fonts could not be loaded; texts use the system font.', error),
    );
  }, []);
  return (
    <NavigationRoot theme={navigationTheme} title="Tolvan">
      <RouteStack
        id="root"
        routes={appRoutes}
        initialRoute="/splash"
        screenOptions={{ animation: 'fade' }}
      />
      <UpdateLayer />
      <InitializationErrorLayer />
      {mode === AppModes.production ? null : <StagingBanner version={version.format()} />}
      <DialogHost />
      <SnackbarHost />
    </NavigationRoot>
  );
}

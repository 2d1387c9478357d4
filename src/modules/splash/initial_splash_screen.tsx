import { action, makeObservable, observable, reaction } from 'mobx';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { appImages } from '@/config/images';
import { appTheme } from '@/config/theme';
import { InitializationState } from '@/constants/initialization_state';
import { GlobalAppController } from '@/controllers/global_app_controller/global_app_controller';
import { container } from '@/platform/container/container';
import { navigators } from '@/platform/navigation/navigators';
import { AnimatedPicture } from '@/platform/animated_picture';

/** How long the splash animation plays. */
export const SPLASH_ANIMATION_MS = 2500;

/**
 * The splash's state: it hands over to the chosen first route once both the animation has
 * ended and start-up has succeeded, whichever comes last.
 */
class SplashState {
  gifFinished = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopListening: (() => void) | undefined;

  constructor(private readonly globalAppController: GlobalAppController) {
    makeObservable<SplashState, 'finishAnimation'>(this, {
      gifFinished: observable,
      finishAnimation: action,
    });
  }

  start(): void {
    void this.globalAppController.recordScreenSession('/splash-screen');
    this.timer = setTimeout(() => this.finishAnimation(), SPLASH_ANIMATION_MS);
    this.stopListening = reaction(
      () => this.globalAppController.initializationState,
      (state) => {
        if (state === InitializationState.initialized) this._tryNavigate();
      },
    );
    this._tryNavigate();
  }

  dispose(): void {
    this.stopListening?.();
    clearTimeout(this.timer);
  }

  /** Opens the chosen route as the only one, once both conditions hold; safe to call again. */
  _tryNavigate(): void {
    const { initializationState, initialRoute } = this.globalAppController;
    if (!this.gifFinished || initializationState !== InitializationState.initialized) return;
    this.dispose();
    navigators.root.clearAndOpen(initialRoute);
  }

  private finishAnimation(): void {
    this.gifFinished = true;
    this._tryNavigate();
  }
}

/** The first route, "/splash": the animation over the brand colour until start-up is done. */
export function InitialSplashScreen() {
  const [state] = useState(() => new SplashState(container.find(GlobalAppController)));
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return (
    <View style={styles.page}>
      <AnimatedPicture
        source={appImages.splashShort}
        style={styles.animation}
        accessibilityLabel="Tolvan"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appTheme.colors.primary,
  },
  animation: { width: '100%', aspectRatio: 1 },
});

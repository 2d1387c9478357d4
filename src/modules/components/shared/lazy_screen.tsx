import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import { AppProgressIndicator } from '@/modules/components/shared/button/app_progress_indicator';
import { LoadFailureView } from '@/modules/components/shared/list/load_failure_view';
import { registerLazyScreen } from '@/platform/navigation/lazy_screens';
import { useTabFocused } from '@/platform/navigation/use_tab_focused';
import { useStrings } from '@/utils/localization/use_strings';

/** The loaders of the screens made by `lazyScreen`, by the component that stands for each. */
const loaders = new WeakMap<ComponentType<never>, () => Promise<ComponentType<never>>>();

/**
 * The screen that a route table's entry draws: for one that loads on demand, its module's screen
 * once loaded; any other as it is.
 */
export async function loadedScreen<P extends object>(
  screen: ComponentType<P>,
): Promise<ComponentType<P>> {
  const load = loaders.get(screen as ComponentType<never>);
  return load === undefined ? screen : ((await load()) as ComponentType<P>);
}

export interface LazyScreenOptions {
  /**
   * A dialog or sheet, drawn over what is under it: while its module loads it shows only the
   * spinner, with no page of its own.
   */
  readonly overlay?: boolean;
  /** A layer laid over the app that draws nothing until its module has loaded. */
  readonly quiet?: boolean;
}

type Loading<P> =
  | { readonly state: 'waiting' }
  | { readonly state: 'failed' }
  | { readonly state: 'loaded'; readonly screen: ComponentType<P> };

/**
 * A route's screen (or a whole page such as the onboarding) whose module loads when it is first
 * shown (in the browser build a chunk of its own, so the first load carries only the first
 * road's screens): a spinner until then, the failure with Try again when the module cannot be
 * had, then the screen itself with the props it was given. On a dashboard tab it waits until
 * the tab is shown, as all five tabs are mounted at sign-in. A module loads once; later showings
 * draw the screen at once.
 */
export function lazyScreen<P extends object = object>(
  load: () => Promise<ComponentType<P>>,
  { overlay = false, quiet = false }: LazyScreenOptions = {},
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const start = (): Promise<ComponentType<P>> =>
    (loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  registerLazyScreen(start);

  function LazyScreen(props: P) {
    const shown = useTabFocused();
    const texts = useStrings();
    const [loadingState, setLoading] = useState<Loading<P>>(() =>
      loaded === undefined ? { state: 'waiting' } : { state: 'loaded', screen: loaded },
    );
    useEffect(() => {
      if (!shown || loadingState.state !== 'waiting') return;
      let mounted = true;
      start().then(
        (screen) => mounted && setLoading({ state: 'loaded', screen }),
        // A module that cannot be had is no request with a message of its own.
        () => mounted && setLoading({ state: 'failed' }),
      );
      return () => {
        mounted = false;
      };
    }, [shown, loadingState]);

    if (loadingState.state === 'loaded') {
      const Screen = loadingState.screen;
      return <Screen {...props} />;
    }
    if (quiet && loadingState.state === 'waiting') return null;
    return (
      <View style={overlay ? styles.overlay : styles.page}>
        {loadingState.state === 'failed' ? (
          <LoadFailureView
            message={texts.common.generalErrorTitle}
            onRetry={() => setLoading({ state: 'waiting' })}
          />
        ) : (
          <AppProgressIndicator size={36} />
        )}
      </View>
    );
  }
  loaders.set(LazyScreen as ComponentType<never>, start as () => Promise<ComponentType<never>>);
  return LazyScreen;
}

const styles = StyleSheet.create({
  overlay: { alignItems: 'center', justifyContent: 'center', padding: appTheme.spacing.lg },
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: appTheme.spacing.lg,
    backgroundColor: appTheme.colors.white,
  },
});

import { useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import type { AppRouteMap, AppRouteName } from '@/config/routes';
import { appTheme } from '@/config/theme';
import { GlobalAppController } from '@/controllers/global_app_controller/global_app_controller';
import { container } from '@/platform/container/container';
import { useRouteArgs } from '@/platform/navigation/use_route_args';
import { useStrings } from '@/utils/localization/use_strings';

/** What a step's route carries under `args`. */
export type StepArgsOf<K extends AppRouteName> = AppRouteMap[K] extends { readonly args: infer A }
  ? A
  : never;

export interface ReservationFlowStepScreenProps<K extends AppRouteName> {
  /** The step itself, given the arguments its route was opened with. */
  page: ComponentType<{ args: StepArgsOf<K> }>;
  /**
   * The name the step's view is reported under once per showing; none reports nothing. The
   * report leaves the recording's tag alone: the steps' controllers tag it "Reservation Process".
   */
  screenName?: string;
}

/**
 * A step of the reservation flow as its route shows it: the step's page with the route's
 * arguments, reported once. Steps are always opened with their arguments; a route opened
 * without them shows the general error instead.
 */
export function ReservationFlowStepScreen<K extends AppRouteName>({
  page: Page,
  screenName,
}: ReservationFlowStepScreenProps<K>) {
  const { args } = useRouteArgs<{ readonly args: StepArgsOf<K> }>();
  const texts = useStrings();
  const shown = args !== undefined;
  useEffect(() => {
    if (!shown || screenName === undefined) return;
    // A step shown without the app around it (alone in a test) has nobody to report to.
    if (!container.isRegistered(GlobalAppController)) return;
    void container
      .find(GlobalAppController)
      .recordScreenSession(screenName, { tagsRecording: false });
    // Once per showing: the page is built again on every keystroke, this frame is not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (args === undefined) {
    return (
      <View style={styles.missing}>
        <AppText style={styles.text}>{texts.common.generalErrorContent}</AppText>
      </View>
    );
  }
  return <Page args={args} />;
}

const styles = StyleSheet.create({
  missing: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: appTheme.colors.white,
  },
  text: {
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.darkText,
    ...appTheme.font(400),
  },
});

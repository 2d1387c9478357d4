import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { appTheme } from '@/config/theme';
import {
  CancelSpotSubscriptionController,
  type CancelSubsriptionArgs,
} from '@/controllers/dashboard/reservations/subscription/cancel_spot_subscription_controller';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { AppText } from '@/modules/components/shared/app_text';
import { MainButton } from '@/modules/components/shared/button/main_button';
import { PageBottomArea } from '@/modules/components/shared/page_bottom_area';
import { ReservationFlowStepScreen } from '@/modules/flow/reservation_flow/reservation_flow_step_screen';
import { useController } from '@/platform/container/use_controller';
import { useStack } from '@/platform/navigation/use_stack';
import { useStrings } from '@/utils/localization/use_strings';

type Route = '/dashboard/reservations/cancel-spot-subscription';

/** The question before a bought subscription is cancelled, on the reservations tab. */
export function CancelSpotSubscription() {
  return (
    <ReservationFlowStepScreen<Route>
      page={CancelSpotSubscriptionPage}
      screenName="Cancel Spot Subscription Screen"
    />
  );
}

const CancelSpotSubscriptionPage = observer(function CancelSpotSubscriptionPage({
  args,
}: {
  args: CancelSubsriptionArgs;
}) {
  const texts = useStrings();
  const stack = useStack<Route>();
  const insets = useSafeAreaInsets();
  const controller = useController(
    CancelSpotSubscriptionController,
    () => new CancelSpotSubscriptionController(args),
    args.subscriptionId,
  );
  const cancel = texts.spotSubs.cancel;
  return (
    <View style={[styles.page, { paddingTop: insets.top + appTheme.spacing.xl }]}>
      <View style={styles.header}>
        <AppIcon
          asset="assets/icons/icon-history-active.svg"
          width={28}
          height={28}
          color={appTheme.colors.primary}
        />
        <AppText style={styles.title} numberOfLines={1}>
          {texts.reservations.reservations}
        </AppText>
        <Pressable
          role="button"
          accessibilityLabel={texts.common.backButton}
          hitSlop={12}
          onPress={() => stack.pop()}
        >
          <AppIcon asset="assets/icons/times.svg" width={24} color={appTheme.colors.darkGrey} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <AppText role="heading" style={styles.heading}>
          {cancel.title}
        </AppText>
        <AppText style={styles.confirm}>{cancel.confirm}</AppText>
        <AppText style={styles.info}>{cancel.info}</AppText>
      </ScrollView>
      <PageBottomArea>
        <MainButton
          text={texts.spotSubs.info.cancelSub}
          color={appTheme.colors.noticeRed}
          isLoading={controller.isLoading.value}
          onPressed={() => controller.cancelSpotSubscription()}
        />
      </PageBottomArea>
    </View>
  );
});

const styles = StyleSheet.create({
  page: {
    flex: 1,
    paddingHorizontal: appTheme.spacing.xl,
    backgroundColor: appTheme.colors.white,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: appTheme.spacing.sm,
    marginBottom: appTheme.spacing.xxl,
  },
  title: {
    flex: 1,
    fontSize: appTheme.type.headlineLarge,
    color: appTheme.colors.primary,
    ...appTheme.font(500),
  },
  content: { rowGap: appTheme.spacing.md },
  heading: {
    fontSize: appTheme.type.titleLarge,
    color: appTheme.colors.darkText,
    ...appTheme.font(700),
  },
  confirm: {
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.darkText,
    ...appTheme.font(500),
  },
  info: {
    fontSize: appTheme.type.body,
    color: appTheme.colors.darkGrey,
    ...appTheme.font(400),
  },
});

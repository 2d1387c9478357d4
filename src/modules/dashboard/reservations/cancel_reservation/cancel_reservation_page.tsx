import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { appTheme } from '@/config/theme';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { AppText } from '@/modules/components/shared/app_text';
import { useStack } from '@/platform/navigation/use_stack';
import { useStrings } from '@/utils/localization/use_strings';

/**
 * The page every cancellation shows, of a reservation or a subscription: the reservations' header
 * with the cross that goes back, above what the page shows.
 */
export function CancellationFrame({ children }: { children: ReactNode }) {
  const texts = useStrings();
  const stack = useStack();
  const insets = useSafeAreaInsets();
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
      {children}
    </View>
  );
}

/** The frame of both steps of a reservation's cancellation: the page's title above the step. */
export function CancelReservationPage({ children }: { children: ReactNode }) {
  const texts = useStrings();
  return (
    <CancellationFrame>
      <AppText role="heading" style={styles.heading}>
        {texts.reservationCancel.cancelTitle}
      </AppText>
      {children}
    </CancellationFrame>
  );
}

/** What a step shows in place of its content when it cannot show it. */
export function CancelReservationProblem({ message }: { message: string }) {
  return (
    <AppText role="alert" style={styles.problem}>
      {message}
    </AppText>
  );
}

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
  heading: {
    fontSize: appTheme.type.titleLarge,
    color: appTheme.colors.darkText,
    marginBottom: appTheme.spacing.sm,
    ...appTheme.font(700),
  },
  problem: {
    marginTop: appTheme.spacing.xxl,
    fontSize: appTheme.type.bodyLarge,
    textAlign: 'center',
    color: appTheme.colors.darkText,
    ...appTheme.font(400),
  },
});

/*
 * Draws a details link above the week view of an offer's time restrictions. It keeps no state: the
 * restrictions go straight through to the week view, and a tap goes back to the caller through the
 * callback.
 */
import { StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import type { TimeRestriction } from '@/models/subscription';
import { AppTextButton } from '@/modules/components/shared/button/app_text_button';
import { SubscriptionAvailableDays } from '@/modules/components/subscription/subscription_available_days';
import { useStrings } from '@/utils/localization/use_strings';

/** The head of a subscription step: "See details" over the week with the offer's days. */
export function SubscriptionOfferDays({
  timeRestrictions,
  onSeeDetails,
}: {
  timeRestrictions: readonly TimeRestriction[];
  onSeeDetails: () => void;
}) {
  const texts = useStrings();
  return (
    <>
      <View style={styles.details}>
        <AppTextButton
          text={texts.common.seeDetails}
          color={appTheme.colors.primary}
          onTap={onSeeDetails}
        />
      </View>
      <SubscriptionAvailableDays
        timeRestrictions={timeRestrictions}
        showTodayPointer={false}
        showTodayTimer={false}
      />
    </>
  );
}

/**
 * Children of a column stretch by default; flex-end keeps the link at its own width at the
 * trailing edge.
 */
const styles = StyleSheet.create({
  details: { alignItems: 'flex-end' },
});

/*
 * Draws one bike with its number, its state and a single button whose meaning depends on whether
 * the bike has a lock code. A press hands the bike to the controller and shows a spinner in the
 * button's place until that call settles. The busy flag belongs to this row alone, so other rows
 * stay usable meanwhile; the bike's own state comes back through the props.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import type { GoogleBikesController } from '@/controllers/dashboard/profile/google_bikes/google_bikes_controller';
import type { Bike } from '@/models/bike';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { AppText } from '@/modules/components/shared/app_text';
import { useStrings } from '@/utils/localization/use_strings';

/** A bike's row: its number, its lock code or that it is free, and Rent or Return. */
export const GoogleBikesListItem = observer(function GoogleBikesListItem({
  controller,
  bike,
}: {
  controller: GoogleBikesController;
  bike: Bike;
}) {
  const texts = useStrings();
  const [busy, setBusy] = useState(false);
  // The lock code alone decides whether a ride is on. The middle column, the label, the icon and
  // the action offered all follow from this one value, so they cannot disagree within a render.
  const riding = bike.code !== '';
  // Serves both directions: renting and returning make the same controller call, and the row does
  // not tell it which label was showing.
  const act = async () => {
    if (busy) return;
    // Set before the call, so the spinner replaces the button while the call is pending and leaves
    // nothing to press.
    setBusy(true);
    try {
      await controller.startOrStopRide(bike);
    } finally {
      // In `finally`, so the button comes back after a failed call as well; otherwise the row
      // would keep spinning.
      setBusy(false);
    }
  };
  // Used both as the visible text and as the accessibility label, so the two stay in step.
  const label = riding ? texts.bikes.returnTitle : texts.bikes.rent;
  // For example, a bike with number 12 and code 4821 shows both, with Return and a closed lock;
  // without a code it shows the free status, with Rent and an open lock.
  return (
    <View testID={`bike-row-${bike.number}`} style={styles.row}>
      <View style={styles.number}>
        <AppText style={styles.small}>{texts.bikes.bicycle}</AppText>
        <AppText style={styles.bikeNumber}>{bike.number}</AppText>
      </View>
      <View style={styles.divider} />
      <View style={styles.state}>
        {riding ? (
          <>
            <AppText style={styles.small}>{texts.bikes.lockCode}</AppText>
            <AppText style={styles.code}>{bike.code}</AppText>
          </>
        ) : (
          <>
            <AppText style={styles.small}>{texts.ev.status}</AppText>
            <AppText style={styles.free}>{texts.ev.free}</AppText>
          </>
        )}
      </View>
      {busy ? (
        <ActivityIndicator size={20} color={appTheme.colors.primary} style={styles.action} />
      ) : (
        <Pressable
          role="button"
          accessibilityLabel={label}
          onPress={() => void act()}
          style={styles.action}
        >
          <AppText style={styles.actionText}>{label}</AppText>
          <AppIcon name={riding ? 'lock' : 'lock-open'} size={20} color={appTheme.colors.primary} />
        </Pressable>
      )}
    </View>
  );
});

/**
 * The spinner and the button share `action`, whose minimum height of 32 limits how much the row
 * shifts when one replaces the other. `state` takes the spare width, which keeps the action at the
 * row's end.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: appTheme.spacing.md,
    paddingHorizontal: appTheme.spacing.lg,
    paddingVertical: appTheme.spacing.md,
    backgroundColor: appTheme.colors.tileActionGrey,
    borderBottomWidth: 2,
    borderBottomColor: appTheme.colors.grey,
  },
  number: { minWidth: 56 },
  small: { fontSize: appTheme.type.micro, color: appTheme.colors.primary, ...appTheme.font(400) },
  bikeNumber: {
    fontSize: appTheme.type.titleLarge,
    color: appTheme.colors.primary,
    ...appTheme.font(700),
  },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: appTheme.colors.grey },
  state: { flex: 1 },
  code: { fontSize: appTheme.type.subtitle, color: appTheme.colors.black, ...appTheme.font(700) },
  free: {
    fontSize: appTheme.type.tiny,
    color: appTheme.colors.successGreen,
    ...appTheme.font(700),
  },
  action: { flexDirection: 'row', alignItems: 'center', gap: appTheme.spacing.xs, minHeight: 32 },
  actionText: {
    fontSize: appTheme.type.callout,
    color: appTheme.colors.primary,
    ...appTheme.font(500),
  },
});

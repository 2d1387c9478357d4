/*
 * Holds two small rows for the vehicle pages: a title row that fills the shared profile title row
 * with the car icon and the vehicles' title, and a pressable row for adding a vehicle. Neither
 * keeps state or navigates; what a press does is up to the caller's callback.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { appTheme } from '@/config/theme';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { AppText } from '@/modules/components/shared/app_text';
import { ProfileTitleRow } from '@/modules/dashboard/profile/profile_title_row';
import { useStrings } from '@/utils/localization/use_strings';

/** The vehicles pages' title: the car, "My vehicles", and a close button at the end. */
export function VehiclesTitleRow({
  onClose,
  leading,
}: {
  /**
   * Passed on as it is, undefined included, so ProfileTitleRow decides what a title without a
   * close action looks like.
   */
  onClose?: () => void;
  leading?: ReactNode;
}) {
  const texts = useStrings();
  return (
    <ProfileTitleRow
      leading={leading}
      icon={<AppIcon asset="assets/icons/car.svg" width={28} color={appTheme.colors.primary} />}
      title={texts.vehicles.owned}
      titleSize="title"
      closeIconWidth={20}
      onClose={onClose}
    />
  );
}

/** The right-aligned "Add new vehicle" row of the list and the chooser. */
export function AddVehicleRow({ onPress }: { onPress: () => void }) {
  // One text is both the visible label and the accessibility label, so the two cannot drift apart.
  const texts = useStrings();
  return (
    <Pressable
      role="button"
      accessibilityLabel={texts.reservationsFlow.addNewVehicle}
      onPress={onPress}
      style={styles.addRow}
    >
      <AppIcon name="add" size={24} color={appTheme.colors.primary} />
      <AppText style={styles.addText}>{texts.reservationsFlow.addNewVehicle}</AppText>
    </Pressable>
  );
}

/**
 * alignSelf makes the row as wide as its icon and text and sets it at the end, so the empty space
 * beside it does not take presses.
 */
const styles = StyleSheet.create({
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    gap: 4,
    paddingVertical: 12,
  },
  addText: { fontSize: appTheme.type.title, color: appTheme.colors.primary, ...appTheme.font(500) },
});

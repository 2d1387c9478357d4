/*
 * Lets the user choose among several entry devices and opens the one tapped. The dialog keeps
 * `close` for its header button and passes the other props to the item list, which draws the
 * tiles. A tap hands the tile's device, with the shared parking id and spot number, to that tile's
 * own controller. The controller's loading flag swaps the icon for a spinner, so each tile shows
 * its own progress.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { svgIcons, type SvgIconPath } from '@/config/icons';
import { appTheme } from '@/config/theme';
import { MultipleGateDialogController } from '@/controllers/dashboard/qr_code/multiple_gate_dialog_controller';
import type { EntryDevice } from '@/models/entry_device';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { AppText } from '@/modules/components/shared/app_text';
import { useStrings } from '@/utils/localization/use_strings';

export interface MultipleGateDialogItemsProps {
  /**
   * `id` must be unique in this list: it is the React key of the tile, and the key decides which
   * tile keeps which controller when the list changes.
   */
  entryDevices: readonly EntryDevice[];
  parkingId: string;
  spotNumber: string;
}

/**
 * Built on the list's props so that the dialog can take `close` out and spread the rest; a field
 * added to the base reaches the list without a change in the dialog.
 */
export interface MultipleGateDialogProps extends MultipleGateDialogItemsProps {
  close: () => void;
}

/** The drawing of a device's kind, "assets/icons/gatetype.barrier.svg" for a barrier. */
export function gateIcon(device: EntryDevice): SvgIconPath {
  // `String()` keeps a null or undefined kind from throwing at `toLowerCase()`; it merely gives a
  // path to look up. Lower case matters because the lookup is case-sensitive.
  const path = `assets/icons/${String(device.gateType).toLowerCase()}.svg`;
  // The `in` test is what backs the cast: a path is returned only if it is a key of `svgIcons`. A
  // kind without a drawing gets the general gate icon.
  return path in svgIcons ? (path as SvgIconPath) : 'assets/icons/gate-blue.svg';
}

/** One device: its icon, or a spinner while it opens, over its name. */
const GateTile = observer(function GateTile({
  device,
  parkingId,
  spotNumber,
}: {
  device: EntryDevice;
  parkingId: string;
  spotNumber: string;
}) {
  // The initialiser runs on the first render alone, so the controller and its loading flag survive
  // re-renders. With one controller for the whole list, opening one gate would turn each tile into
  // a spinner.
  const [controller] = useState(() => new MultipleGateDialogController());
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={device.name}
      accessibilityState={{ busy: controller.isLoading }}
      onPress={() => void controller.openGate(parkingId, device, spotNumber)}
      style={styles.tile}
    >
      <View style={styles.tileIcon}>
        {controller.isLoading ? (
          <ActivityIndicator color={appTheme.colors.primary} testID="gate-tile-busy" />
        ) : (
          <AppIcon
            asset={gateIcon(device)}
            width={40}
            height={40}
            color={appTheme.colors.primary}
          />
        )}
      </View>
      <AppText
        numberOfLines={2}
        ellipsizeMode="tail"
        size="footnote"
        weight={400}
        style={styles.tileName}
      >
        {device.name}
      </AppText>
    </Pressable>
  );
});

/** The devices as tiles flowing in rows, in the given order. */
export function MultipleGateDialogItems({
  entryDevices,
  parkingId,
  spotNumber,
}: MultipleGateDialogItemsProps) {
  return (
    <View style={styles.tiles}>
      {entryDevices.map((device) => (
        <GateTile key={device.id} device={device} parkingId={parkingId} spotNumber={spotNumber} />
      ))}
    </View>
  );
}

/** The gate chooser: a card with one tile per entry device; it stays open after an opening. */
export function MultipleGateDialog({ close, ...items }: MultipleGateDialogProps) {
  const texts = useStrings();
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <AppIcon
          asset="assets/icons/gate-blue.svg"
          width={28}
          height={28}
          color={appTheme.colors.primary}
        />
        <AppText size="bodyLarge" weight={700} color="darkText" style={styles.title}>
          {texts.gate.dialogTitle}
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.qr.close}
          hitSlop={12}
          onPress={close}
        >
          <AppIcon asset="assets/icons/close.svg" color={appTheme.colors.darkText} />
        </Pressable>
      </View>
      <MultipleGateDialogItems {...items} />
    </View>
  );
}

/**
 * Tiles are 96 wide and wrap, so even the widest card, 420, holds at most four in a row (4 × 96 =
 * 384). `tileIcon` has a fixed 48 × 48 box, which stops the name below from moving when the
 * spinner replaces the 40 × 40 icon.
 */
const styles = StyleSheet.create({
  card: {
    width: '90%',
    maxWidth: 420,
    alignSelf: 'center',
    backgroundColor: appTheme.colors.white,
    borderRadius: 16,
    padding: appTheme.spacing.lg,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: appTheme.spacing.lg },
  title: { flex: 1, marginHorizontal: appTheme.spacing.sm },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  tile: { width: 96, alignItems: 'center', padding: appTheme.spacing.sm },
  tileIcon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  tileName: {
    textAlign: 'center',
    color: appTheme.colors.darkText,
    marginTop: appTheme.spacing.xs,
  },
});

/*
 * Draws one gate button and opens its device through a controller that the button creates for
 * itself. The parent renders one per device and passes the whole list along, from which the button
 * works out its place in the row. A tap calls the controller, whose loading flag, observed here,
 * swaps the icon for a spinner and marks the button busy.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import { MultipleGateDialogController } from '@/controllers/dashboard/qr_code/multiple_gate_dialog_controller';
import type { EntryDevice } from '@/models/entry_device';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { AppText } from '@/modules/components/shared/app_text';
import { AppProgressIndicator } from '@/modules/components/shared/button/app_progress_indicator';
import { gateIcon } from '@/modules/dashboard/qrcode/gate/multiple_gate_dialog';

const GAP = 5;

/**
 * One button of an activity tile's gate row: the device's icon (a spinner while it opens) over
 * its name; a tap opens it behind the gate animation. Its place in the row sets its margins and
 * corners.
 */
export const ProfileMulipleGatesWidget = observer(function ProfileMulipleGatesWidget({
  parkingId,
  entryDevices,
  entryDevice,
  spotNumber,
}: {
  parkingId: string;
  entryDevices: readonly EntryDevice[];
  entryDevice: EntryDevice;
  spotNumber: string;
}) {
  // Each button opens on its own, as the chooser's tiles do.
  const [controller] = useState(() => new MultipleGateDialogController());
  // The search is by identity, so the device must be the very object held in the list; an equal
  // copy gives -1 and is styled as neither first nor, in a non-empty list, last.
  const index = entryDevices.indexOf(entryDevice);
  const isFirst = index === 0;
  const isLast = index === entryDevices.length - 1;
  // Inner edges each add GAP, so neighbours stand 10 apart (5 + 5), while the row's outer edges
  // get 0. With three devices the margins are 0/5, 5/5 and 5/0. A lone device is first and last at
  // once and keeps 5 on its right.
  const place = {
    marginLeft: isFirst ? 0 : GAP,
    marginRight: isLast && !isFirst ? 0 : GAP,
  };
  return (
    <Pressable
      role="button"
      accessibilityLabel={entryDevice.name}
      accessibilityState={{ busy: controller.isLoading }}
      onPress={() => void controller.openGate(parkingId, entryDevice, spotNumber)}
      style={[styles.button, place, isFirst ? styles.first : null]}
    >
      <View style={styles.icon}>
        {controller.isLoading ? (
          <AppProgressIndicator size={25} trackColor={null} />
        ) : (
          <AppIcon asset={gateIcon(entryDevice)} width={20} color={appTheme.colors.primary} />
        )}
      </View>
      <AppText
        numberOfLines={2}
        ellipsizeMode="tail"
        size="tiny"
        weight={700}
        color="primary"
        style={styles.name}
      >
        {entryDevice.name}
      </AppText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: {
    flex: 1,
    height: 72,
    alignItems: 'center',
    justifyContent: 'center',
    padding: GAP,
    borderWidth: 1,
    borderColor: appTheme.colors.primary,
    backgroundColor: appTheme.colors.tileActionGrey,
  },
  first: { borderTopLeftRadius: 10, borderBottomLeftRadius: 10 },
  icon: { height: 25, justifyContent: 'center' },
  name: { textAlign: 'center' },
});

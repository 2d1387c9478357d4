/*
 * Draws a card with two actions: one hands a malfunction report to the bikes controller, the other
 * unfolds a link to the terms. Whether the terms are unfolded is local state, while the report's
 * state stays with the controller passed in. A press on the link reads the address from the
 * configuration and passes it to a launcher obtained under this card's own tag, or tells the user
 * that the redirect failed when there is no address.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import type { GoogleBikesController } from '@/controllers/dashboard/profile/google_bikes/google_bikes_controller';
import { SharingSpotController } from '@/controllers/dashboard/profile/wallet/sharing_spot_controller';
import { ParkingInfoSubTitle } from '@/modules/components/parking_info/parking_info_sub_title';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { AppText } from '@/modules/components/shared/app_text';
import { useController } from '@/platform/container/use_controller';
import { notify } from '@/platform/overlays/notify';
import { Configuration } from '@/utils/config/configuration';
import { useStrings } from '@/utils/localization/use_strings';

/**
 * Sets this card's launcher apart from a `SharingSpotController` asked for under another tag. It
 * must stay the same between renders, hence a constant.
 */
const BIKES_LAUNCHER_TAG = 'google-bikes';

/** The bikes' information card: the report of a malfunction, and the terms behind Information. */
export const GoogleBikeInfoWidget = observer(function GoogleBikeInfoWidget({
  controller,
}: {
  controller: GoogleBikesController;
}) {
  const texts = useStrings();
  // Starts folded and is forgotten when the card unmounts. It also feeds the `expanded`
  // accessibility state, so a screen reader hears what the card shows.
  const [open, setOpen] = useState(false);
  // A launcher of the bikes screen's own: the profile tab's may belong to another of its pages.
  const launcher = useController(
    SharingSpotController,
    () => new SharingSpotController(),
    BIKES_LAUNCHER_TAG,
  );
  // The address is looked up at the press and not at render, so a missing setting does not keep
  // the card from being drawn.
  const openTerms = async () => {
    const address = Configuration.get('GOOGLE_BIKE_TERMS');
    // A null address ends here with a message to the user, so `launchProcess` is reached only with
    // a value.
    if (address === null) {
      notify.redirectFailed();
      return;
    }
    // Awaiting keeps `openTerms` pending until the launcher is done; the press handler discards
    // that promise with `void`, as nothing on the card waits for it.
    await launcher.launchProcess(address);
  };
  // The terms are mounted only while `open` is true, so the card grows and shrinks with them. The
  // link's label is the same text that is shown, built from the localized word and the fixed name.
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <AppIcon asset="assets/icons/google-bike.svg" width={75} color={appTheme.colors.primary} />
        <View style={styles.actions}>
          <Pressable
            role="button"
            accessibilityLabel={texts.bikes.report}
            onPress={() => controller.reportIssue()}
            style={styles.action}
          >
            <AppText style={styles.actionText}>{texts.bikes.report}</AppText>
            <AppIcon name="warning-amber" size={28} color={appTheme.colors.primary} />
          </Pressable>
          <Pressable
            role="button"
            accessibilityLabel={texts.bikes.information}
            accessibilityState={{ expanded: open }}
            onPress={() => setOpen(!open)}
            style={styles.action}
          >
            <AppText style={styles.actionText}>{texts.bikes.information}</AppText>
            <AppIcon asset="assets/icons/info.svg" width={26} color={appTheme.colors.primary} />
          </Pressable>
        </View>
      </View>
      {open ? (
        <View>
          <ParkingInfoSubTitle text={texts.parkingInfo.terms} />
          <Pressable
            role="link"
            accessibilityLabel={`${texts.parkingInfo.terms} Google Bikes`}
            onPress={() => void openTerms()}
          >
            <AppText style={styles.link}>{`${texts.parkingInfo.terms} Google Bikes`}</AppText>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});

/**
 * `elevation` gives the shadow on Android, the `shadow` properties give it on iOS. `flexShrink` on
 * the actions and their texts lets a long translation wrap beside the bike picture instead of
 * pushing past the card's edge.
 */
const styles = StyleSheet.create({
  card: {
    margin: appTheme.spacing.md,
    padding: appTheme.spacing.md,
    borderRadius: 4,
    backgroundColor: appTheme.colors.white,
    elevation: 3,
    shadowColor: appTheme.colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  actions: { flexShrink: 1, alignItems: 'flex-end', gap: appTheme.spacing.sm },
  action: { flexDirection: 'row', alignItems: 'center', gap: appTheme.spacing.xs },
  actionText: {
    flexShrink: 1,
    textAlign: 'right',
    fontSize: appTheme.type.callout,
    color: appTheme.colors.primary,
    ...appTheme.font(400),
  },
  link: {
    fontSize: appTheme.type.micro,
    color: appTheme.colors.primary,
    textDecorationLine: 'underline',
    ...appTheme.font(500),
  },
});

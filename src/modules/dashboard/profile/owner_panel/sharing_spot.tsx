/*
 * Shows a card that explains how to get a car park added and offers a call to the support team.
 * The texts are static; the cross in the header closes the page, and the button at the bottom
 * hands over to the controller, which makes the call.
 */
import { StyleSheet, View, Pressable } from 'react-native';
import { appTheme } from '@/config/theme';
import { SharingSpotController } from '@/controllers/dashboard/profile/wallet/sharing_spot_controller';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { AppText } from '@/modules/components/shared/app_text';
import { MainButton } from '@/modules/components/shared/button/main_button';
import { useController } from '@/platform/container/use_controller';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import { useStrings } from '@/utils/localization/use_strings';

/**
 * The route "/dashboard/profile/owner-panel/sharing-spot": the invitation to have a car park
 * added by the support team, who are called from here.
 */
export function SharingSpot() {
  const texts = useStrings();
  // The controller is used for its phoneCall action alone and nothing observable is read from it
  // while rendering, which is why this component is not wrapped in observer.
  const controller = useController(SharingSpotController, () => new SharingSpotController());
  // The cross pops the profile tab's own nested stack, so the page closes within that tab. Its
  // icon is 20 points wide, and the hitSlop of 8 on each side widens the touch area to 36.
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <AppIcon
          asset="assets/icons/my-spots-header.svg"
          height={25}
          width={25}
          color={appTheme.colors.primary}
        />
        <AppText size="title" color="darkGrey" style={styles.headerTitle}>
          {texts.ev.newParking}
        </AppText>
        <Pressable
          role="button"
          accessibilityLabel={texts.common.cancel}
          onPress={() => navigators.nested(DashboardTab.profile).pop()}
          hitSlop={8}
        >
          <AppIcon
            asset="assets/icons/times.svg"
            height={20}
            width={20}
            color={appTheme.colors.darkGrey}
          />
        </Pressable>
      </View>
      <AppText size="caption" color="darkGrey" style={styles.inset}>
        {texts.profile.addNewParking}
      </AppText>
      <AppText style={[styles.inset, styles.question]}>{texts.share.wantToShare}</AppText>
      <AppText size="footnote" style={[styles.inset, styles.support]}>
        {texts.share.supportNeeded}
      </AppText>
      <View style={styles.fill} />
      <View style={styles.call}>
        <MainButton text={texts.support.call} onPressed={() => controller.phoneCall()} />
      </View>
    </View>
  );
}

/**
 * The empty fill view takes up the card's spare height and so pushes the call button to the
 * bottom; without it the button would follow directly after the support text. In the header, the
 * title's flex does the same sideways and keeps the cross at the right edge.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: appTheme.spacing.sm,
    borderRadius: 10,
    backgroundColor: appTheme.colors.white,
    elevation: 3,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.2)',
  },
  header: { flexDirection: 'row', alignItems: 'center', padding: 15, columnGap: 15 },
  headerTitle: { flex: 1 },
  inset: { paddingHorizontal: 30 },
  question: { marginTop: 60, fontSize: 23, ...appTheme.font(400) },
  support: { marginTop: 15 },
  fill: { flex: 1 },
  call: { paddingHorizontal: 15, paddingVertical: 25, marginBottom: 10 },
});

/*
 * Builds the profile's top card from the profile controller: the picture with its camera button,
 * the name and phone number, and the wallet balance. Most of the data is read through the
 * controller's dashboard controller, which may be undefined, so missing values fall back to empty
 * strings and the card can be drawn before anything has loaded. The parts that read this data are
 * observers and redraw on their own, while the frames around them merely pass the controller down.
 * Taps lead to other profile routes or, for the camera button, start an upload whose progress the
 * picture shows.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import type { ProfileController } from '@/controllers/dashboard/profile/profile_controller';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { AppText } from '@/modules/components/shared/app_text';
import { showAdaptiveActionSheet } from '@/modules/components/shared/bottom_sheet_alert/adaptive_action_sheet';
import { useStack } from '@/platform/navigation/use_stack';
import { amountText } from '@/utils/helpers/money';
import { useStrings } from '@/utils/localization/use_strings';

/**
 * The frame, the circle's radius and the placeholder icon all derive from this size, so changing
 * it here keeps them in proportion.
 */
const AVATAR_SIZE = 64;
const CAMERA_BUTTON_SIZE = 24;
const FADE_IN_MS = 300;

interface PartProps {
  controller: ProfileController;
}

/**
 * The driver's picture in a ring: a spinner while a new one uploads, the placeholder while the
 * basic details hold no picture (or the details have not loaded), else the details' picture.
 */
const Avatar = observer(function Avatar({ controller }: PartProps) {
  const dashboard = controller.dashboardController;
  // Two sources are read: the basic details decide whether there is a picture, and the user
  // details supply its address. If either is empty the placeholder is shown, so an address in the
  // user details alone is not enough.
  const basicAvatar = dashboard?.basicDetails.avatar ?? '';
  const avatar = dashboard?.userDetails.profile.avatar ?? '';
  // Tested first, so the spinner also covers an existing picture while its replacement is
  // uploading.
  if (controller.isAvatarUploading) {
    return (
      <View testID="profile-avatar" style={[styles.avatar, styles.uploading]}>
        <ActivityIndicator color={appTheme.colors.white} />
      </View>
    );
  }
  // The placeholder is 64 * 0.7 = 44.8 points wide and leaves a margin inside the ring. The
  // picture fills the whole circle and is cut round by the container's hidden overflow.
  return (
    <View testID="profile-avatar" style={styles.avatar}>
      {basicAvatar === '' || avatar === '' ? (
        <AppIcon
          asset="assets/icons/psign.svg"
          width={AVATAR_SIZE * 0.7}
          color={appTheme.colors.primary}
        />
      ) : (
        <Image
          testID="profile-avatar-image"
          source={{ uri: avatar }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          transition={FADE_IN_MS}
          accessibilityIgnoresInvertColors
        />
      )}
    </View>
  );
});

/** The avatar with its camera button, which offers a new picture from the gallery or the camera. */
function AvatarWithCamera({ controller }: PartProps) {
  const texts = useStrings();
  const showAvatarBottomSheet = () =>
    showAdaptiveActionSheet(
      [
        {
          title: texts.profile.chooseImage,
          // The sheet is told to close before the upload starts, so it is not left open over the
          // gallery. The upload is not awaited; its progress reaches the screen through
          // isAvatarUploading.
          onPressed: (close) => {
            close();
            void controller.uploadAvatar('gallery');
          },
        },
        {
          title: texts.profile.takePhoto,
          // The same order as for the gallery, with the camera as the source.
          onPressed: (close) => {
            close();
            void controller.uploadAvatar('camera');
          },
        },
      ],
      {
        title: (
          <AppText size="titleLarge" color="failureRed" style={styles.cancel}>
            {texts.common.cancel}
          </AppText>
        ),
      },
    );
  // The camera button is a sibling of the picture and not its child, because it juts out 2 points
  // at the corner and the circle's hidden overflow would clip it. With its hitSlop, the 24-point
  // button reacts over 40 points.
  return (
    <View style={styles.avatarFrame}>
      <Avatar controller={controller} />
      <Pressable
        testID="profile-avatar-camera"
        role="button"
        accessibilityLabel={texts.profile.changePhoto}
        onPress={() => void showAvatarBottomSheet()}
        hitSlop={8}
        style={styles.cameraButton}
      >
        <AppIcon asset="assets/icons/camera.svg" width={16} color={appTheme.colors.darkText} />
      </Pressable>
    </View>
  );
}

/** The support link, then the driver's name and phone number, which open the account. */
export const ProfileUserInfoWithSupportButton = observer(function ProfileUserInfoWithSupportButton({
  controller,
}: PartProps) {
  const texts = useStrings();
  const stack = useStack<'/dashboard/profile'>();
  const dashboard = controller.dashboardController;
  // Missing parts become empty strings but the space between them stays: with nothing loaded the
  // name is a single space, and with a first name alone it ends in one. The accessibility label
  // below is trimmed for that reason.
  const name = `${dashboard?.userDetails.firstName ?? ''} ${dashboard?.userDetails.lastName ?? ''}`;
  // The support link and the name block are separate siblings, so a tap on one does not trigger
  // the other.
  return (
    <View>
      <Pressable
        role="link"
        accessibilityLabel={texts.profile.support}
        onPress={() => void stack.push('/dashboard/profile/support-page')}
        hitSlop={8}
        style={styles.support}
      >
        <AppText size="caption" weight={700} color="primary">
          {texts.profile.support}
        </AppText>
      </Pressable>
      <Pressable
        role="button"
        accessibilityLabel={name.trim()}
        onPress={() => void stack.push('/dashboard/profile/settings/profile')}
        style={styles.userInfo}
      >
        <View style={styles.nameRow}>
          <AppText
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.7}
            size="subtitle"
            weight={700}
            color="darkText"
            style={styles.name}
          >
            {name}
          </AppText>
          <AppIcon asset="assets/icons/user_info.svg" width={18} color={appTheme.colors.primary} />
        </View>
        <AppText numberOfLines={1} size="body" weight={400} color="primary">
          {dashboard?.phoneNumber ?? ''}
        </AppText>
      </Pressable>
    </View>
  );
});

/** The balance ("No funds" in red when the wallet has no amount) and the top-up button. */
export const ProfileWalletInfo = observer(function ProfileWalletInfo({ controller }: PartProps) {
  const texts = useStrings();
  const stack = useStack<'/dashboard/profile'>();
  const wallet = controller.dashboardController?.basicDetails.wallet;
  // A missing dashboard, wallet or amount all end up as an empty string, which is the sole test
  // for showing "No funds". A balance written as "0" is not empty and is therefore shown as an
  // amount.
  const amount = wallet?.amount ?? '';
  // The balance takes the width that the top-up button leaves over. A long amount stays on one
  // line and shrinks, down to half its size at the least, instead of pushing the button out of the
  // row.
  return (
    <View style={styles.walletRow}>
      <View style={styles.balance}>
        {amount === '' ? (
          <AppText
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.6}
            size="title"
            weight={700}
            color="failureRed"
          >
            {texts.profile.noFunds}
          </AppText>
        ) : (
          <AppText
            testID="profile-balance"
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.5}
            size="headline"
            weight={700}
            color="primary"
          >
            {amountText(amount, wallet?.currency ?? '')}
          </AppText>
        )}
      </View>
      <Pressable
        role="button"
        accessibilityLabel={texts.wallet.topUpButton}
        onPress={() => void stack.push('/dashboard/profile/wallet')}
        style={styles.topUp}
      >
        <AppIcon asset="assets/icons/plus.svg" width={16} color={appTheme.colors.white} />
        <AppText numberOfLines={1} size="body" weight={700} color="white">
          {texts.wallet.topUpButton}
        </AppText>
      </Pressable>
    </View>
  );
});

/** The raised card at the top of the profile: avatar, name, phone number and balance. */
export function ProfileCard({ controller }: PartProps) {
  // Not an observer, as it reads nothing from the controller itself; a change in the wallet
  // redraws the wallet part and not the whole card.
  return (
    <View style={styles.card}>
      <AvatarWithCamera controller={controller} />
      <View style={styles.info}>
        <ProfileUserInfoWithSupportButton controller={controller} />
        <ProfileWalletInfo controller={controller} />
      </View>
    </View>
  );
}

/**
 * Half of 64 as the radius makes the avatar a circle. The uploading style has to follow the avatar
 * style in the array, since the later background wins and the white spinner would vanish on white.
 * The name may shrink inside a block limited to the full width, which keeps the icon beside a long
 * name visible.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: appTheme.spacing.md,
    padding: appTheme.spacing.md,
    borderRadius: 10,
    backgroundColor: appTheme.colors.white,
    boxShadow: `0px 2px 6px 0px ${appTheme.colors.veilGrey}`,
  },
  avatarFrame: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    borderWidth: 1,
    borderColor: appTheme.colors.primary,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appTheme.colors.white,
  },
  uploading: { backgroundColor: appTheme.colors.primary },
  cameraButton: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: CAMERA_BUTTON_SIZE,
    height: CAMERA_BUTTON_SIZE,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appTheme.colors.grey,
  },
  cancel: { textAlign: 'center', ...appTheme.font(400) },
  info: { flex: 1, rowGap: appTheme.spacing.xs },
  support: { alignSelf: 'flex-end' },
  userInfo: { alignSelf: 'flex-start', maxWidth: '100%' },
  nameRow: { flexDirection: 'row', alignItems: 'center', columnGap: appTheme.spacing.xs },
  name: { flexShrink: 1 },
  walletRow: { flexDirection: 'row', alignItems: 'center', columnGap: appTheme.spacing.sm },
  balance: { flex: 1 },
  topUp: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: appTheme.spacing.xs,
    paddingHorizontal: appTheme.spacing.md,
    paddingVertical: appTheme.spacing.sm,
    borderRadius: 8,
    backgroundColor: appTheme.colors.primary,
  },
});

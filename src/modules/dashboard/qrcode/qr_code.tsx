/*
 * Shows the QR tab's page and passes what the user scans or types to one controller. Detected
 * codes go to `handleDetection` and typed ones to `sendTypedCode`, while the zoom and torch
 * buttons call the same controller. The scanner and entry parts are observers of their own that
 * read its state, so they follow the permission, the scanner and the torch without local copies.
 * On return to the app the page has the controller check the permission again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { SvgIconPath } from '@/config/icons';
import { appTheme } from '@/config/theme';
import { QrCodeController } from '@/controllers/dashboard/qr_code/qr_code_controller';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { AppText } from '@/modules/components/shared/app_text';
import { CustomTextFormField } from '@/modules/components/shared/custom_text_form_field';
import { PAGE_BOTTOM_CLEARANCE } from '@/modules/components/shared/page_bottom_area';
import { SensitiveView } from '@/modules/components/shared/sensitive_view';
import { OpenSettingWidget } from '@/modules/dashboard/qrcode/open_setting_widget';
import { AppLifecycle } from '@/platform/app_lifecycle';
import { useStackController } from '@/platform/container/use_controller';
import { QrScannerView } from '@/platform/qr_scanner';
import { useStrings } from '@/utils/localization/use_strings';

/** A typed code is sent when it has this many characters, its "-" included. */
export const TYPED_CODE_LENGTH = 9;

function RoundButton({
  icon,
  label,
  dimmed = false,
  onPress,
}: {
  icon: SvgIconPath;
  /**
   * The button shows no text, so this is what a screen reader announces. The torch button changes
   * it together with its icon.
   */
  label: string;
  dimmed?: boolean;
  onPress: () => void;
}) {
  // A dimmed button still takes the tap, which the controller ignores at the limit.
  const style: StyleProp<ViewStyle> = [styles.round, dimmed && styles.dimmed];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={style}
    >
      <AppIcon
        asset={icon}
        color={dimmed ? appTheme.colors.darkGrey : appTheme.colors.primary}
        width={22}
        height={22}
      />
    </Pressable>
  );
}

const ScannerArea = observer(function ScannerArea({
  controller,
}: {
  controller: QrCodeController;
}) {
  const texts = useStrings().qr;
  const scanner = controller.scannerController;
  // Tested before the permission, so an inactive scanner leaves the area empty and even the
  // settings prompt is not drawn. The `undefined` test also narrows the type for the camera view
  // below.
  if (!controller.isScannerActive || scanner === undefined) return null;
  if (!controller.hasCameraPermission) return <OpenSettingWidget />;
  // The buttons float over the picture. Zoom-in dims from 1 and zoom-out from 0, so at
  // 0.9999999999999999 zoom-in is still lit and one more tap counts.
  return (
    <View style={styles.camera}>
      <QrScannerView controller={scanner} onDetected={(raw) => controller.handleDetection(raw)} />
      <View style={styles.controls}>
        <RoundButton
          icon="assets/icons/zoom_in.svg"
          label={texts.zoomIn}
          dimmed={controller.zoom >= 1}
          onPress={() => controller.zoomIn()}
        />
        <RoundButton
          icon="assets/icons/zoom_out.svg"
          label={texts.zoomOut}
          dimmed={controller.zoom <= 0}
          onPress={() => controller.zoomOut()}
        />
        <RoundButton
          icon={controller.isFlashOn ? 'assets/icons/torch_on.svg' : 'assets/icons/torch_off.svg'}
          label={controller.isFlashOn ? texts.torchOff : texts.torchOn}
          onPress={() => controller.toggleFlash()}
        />
      </View>
    </View>
  );
});

const ManualEntry = observer(function ManualEntry({
  controller,
}: {
  controller: QrCodeController;
}) {
  const texts = useStrings().qr;
  // Without the camera permission the field gets wider side and bottom margins.
  const wide = !controller.hasCameraPermission;
  return (
    <SensitiveView style={[styles.manual, wide && styles.manualWide]}>
      <CustomTextFormField
        controller={controller.manualCodeController}
        label={texts.exampleCode}
        qrCodeFormat
        suffix={<AppIcon asset="assets/icons/send.svg" color={appTheme.colors.primary} />}
        onChanged={(text) => {
          // Equality, not "at least": typing on past nine does not send again, and a longer pasted
          // text sends nothing. The text arrives already formatted, so eight typed characters plus
          // the dash reach the length.
          if (text.length === TYPED_CODE_LENGTH) void controller.sendTypedCode(text);
        }}
      />
    </SensitiveView>
  );
});

/**
 * The QR tab's first page: the camera with its torch and zoom while the tab is shown (or the way
 * to the permission), and the field for the code printed under a QR code.
 */
export const QrCode = observer(function QrCode() {
  const texts = useStrings().qr;
  // Read through the hook so that the camera area, 60 % of the window, follows a rotation or
  // resize: a height of 800 gives 480.
  const { height } = useWindowDimensions();
  // Any name pushed on the tab shows this page again, going on with the first one's controller.
  const controller = useStackController(QrCodeController, () => new QrCodeController());
  // What `onChange` returns becomes the effect's clean-up, which ties the listener to this page
  // and controller.
  useEffect(
    () =>
      AppLifecycle.onChange((state) => {
        // The permission can change in the system settings while the app is in the background, so
        // the return is the moment to look again.
        if (state === 'resumed') void controller.checkPermission();
      }),
    [controller],
  );
  // `keyboardShouldPersistTaps="handled"` lets a button take a tap while the keyboard is open; by
  // default the first tap would only close the keyboard.
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <AppText size="title" weight={700} color="primary" accessibilityRole="header">
          {texts.scanCode}
        </AppText>
      </View>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={[styles.area, { height: height * 0.6 }]}>
          <ScannerArea controller={controller} />
        </View>
        <View style={styles.flexGap} />
        <AppText size="bodyLarge" weight={400} color="darkText" style={styles.heading}>
          {texts.enterManually}
        </AppText>
        <ManualEntry controller={controller} />
      </ScrollView>
    </View>
  );
});

/**
 * `body` and `flexGap` both grow, which pushes the code entry to the bottom of a tall window; on a
 * short one the gap keeps its minimum height and the page scrolls. `camera` needs `overflow:
 * 'hidden'` to clip the picture to its rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.colors.white },
  bar: { height: 56, alignItems: 'center', justifyContent: 'center' },
  body: {
    flexGrow: 1,
    paddingHorizontal: appTheme.spacing.lg,
    // The code field stays clear of the dashboard bar's raised scan entry.
    paddingBottom: PAGE_BOTTOM_CLEARANCE,
  },
  area: { width: '100%' },
  camera: { flex: 1, borderRadius: 16, overflow: 'hidden' },
  controls: {
    position: 'absolute',
    right: appTheme.spacing.md,
    bottom: appTheme.spacing.md,
    gap: appTheme.spacing.sm,
  },
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: appTheme.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { backgroundColor: appTheme.colors.grey, opacity: 0.5 },
  flexGap: { flexGrow: 1, minHeight: appTheme.spacing.lg },
  heading: { textAlign: 'center', marginBottom: appTheme.spacing.md },
  manual: { marginBottom: appTheme.spacing.md },
  manualWide: { marginHorizontal: appTheme.spacing.xl, marginBottom: appTheme.spacing.xxxl },
});

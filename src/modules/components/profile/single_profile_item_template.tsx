import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { appImages } from '@/config/images';
import type { SvgIconPath } from '@/config/icons';
import { appTheme } from '@/config/theme';
import {
  GATE_ROW_SLIDE_MS,
  type SingleProfileItemController,
} from '@/controllers/dashboard/profile/single_profile_item_controller';
import type { TicketStatus } from '@/models/ticket';
import { ProfileMulipleGatesWidget } from '@/modules/components/profile/profile_muliple_gates_widget';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { AppText } from '@/modules/components/shared/app_text';
import { AppProgressIndicator } from '@/modules/components/shared/button/app_progress_indicator';
import { useSingleTap } from '@/modules/components/shared/button/use_single_tap';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { dashboardSession } from '@/platform/session/dashboard_session';
import { useStrings } from '@/utils/localization/use_strings';

export interface SingleProfileItemTemplateProps {
  /** The car park whose gates the tile opens. */
  parkingId: string;
  title: string;
  imageUrl?: string | null;
  controller: SingleProfileItemController;
  /** The tile's body: the activity's details. */
  onTap: () => Promise<void>;
  /** The kind's action of the area beside the body; none draws no area. */
  onActionButtonTap?: () => Promise<void>;
  /** The area sends the driver to the QR scanner instead of opening a gate. */
  isScanAction: boolean;
  subtitle: ReactNode;
  /** The spot the gate animation names; "" for none. */
  spotNumber: string;
  /** The status chip under the texts; none draws the title larger, without a chip. */
  status?: TicketStatus;
  /** The title line reads "Parking Spot: " and the spot instead of the title. */
  showSpotTitle: boolean;
  /** Without a plate the tile is marked as missing details and offers no action. */
  hasLicensePlate: boolean;
  isCharging: boolean;
  testID: string;
}

const STATUS_LOOK: Readonly<Record<TicketStatus['name'], { color: string; icon: SvgIconPath }>> = {
  inactive: { color: appTheme.colors.statusGrey, icon: 'assets/icons/hourglass.svg' },
  active: { color: appTheme.colors.statusGreen, icon: 'assets/icons/clock_rounded.svg' },
  overtime: { color: appTheme.colors.statusRed, icon: 'assets/icons/warning.svg' },
};

/** The label of a status: the running time while active and known, else the status's name. */
export function useStatusLabel(status: TicketStatus, controller: SingleProfileItemController) {
  const texts = useStrings().reservationStatus;
  if (status.name === 'active' && controller.timeText !== '') return controller.timeText;
  return texts[status.name];
}

/** The look of a status: its colour and icon. */
export function statusLook(status: TicketStatus): { color: string; icon: SvgIconPath } {
  return STATUS_LOOK[status.name];
}

/** A status's colour and icon beside its label, in a small rounded box. */
export const _StatusBar = observer(function StatusBar({
  status,
  controller,
}: {
  status: TicketStatus;
  controller: SingleProfileItemController;
}) {
  const label = useStatusLabel(status, controller);
  const look = statusLook(status);
  return (
    <View testID="activity-status" style={[styles.chip, { backgroundColor: look.color }]}>
      <AppIcon asset={look.icon} width={12} height={12} color={appTheme.colors.white} />
      <AppText numberOfLines={1} size="caption" weight={400} color="white" style={styles.shrink}>
        {label}
      </AppText>
    </View>
  );
});

/** The car park's picture, framed in white; the garage when it has none. */
function TilePicture({ imageUrl }: { imageUrl?: string | null }) {
  const source =
    imageUrl !== undefined && imageUrl !== null && imageUrl !== ''
      ? { uri: imageUrl }
      : appImages.garage;
  return (
    <View style={styles.pictureFrame}>
      <Image
        testID="activity-picture"
        source={source}
        style={styles.picture}
        contentFit="cover"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

/** How a layer sits over the tile part: hidden from readers and taps while it slides away. */
function layerProps(leaving: boolean) {
  return leaving
    ? ({
        pointerEvents: 'none',
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
        'aria-hidden': true,
      } as const)
    : ({ pointerEvents: 'auto' } as const);
}

/**
 * The tile part's two layers, the content and the gate row, on one slide: at 0 the content is in
 * place and the row 1.1 widths to the left, at 1 the row is in place and the content gone to the
 * left. A layer is drawn while it is shown or sliding.
 */
const SlidingLayers = observer(function SlidingLayers({
  controller,
  content,
  gates,
}: {
  controller: SingleProfileItemController;
  content: ReactNode;
  gates: ReactNode;
}) {
  const { showGates, isSliding } = controller;
  const width = useSharedValue(0);
  const progress = useSharedValue(showGates ? 1 : 0);
  useEffect(() => {
    progress.set(
      withTiming(showGates ? 1 : 0, { duration: GATE_ROW_SLIDE_MS, easing: Easing.ease }),
    );
  }, [showGates, progress]);
  const contentMoving = useAnimatedStyle(() => ({
    transform: [{ translateX: -1.1 * width.get() * progress.get() }],
  }));
  const gatesMoving = useAnimatedStyle(() => ({
    transform: [{ translateX: -1.1 * width.get() * (1 - progress.get()) }],
  }));
  const measure = (event: LayoutChangeEvent) => width.set(event.nativeEvent.layout.width);
  return (
    <View onLayout={measure} style={styles.layers}>
      {!showGates || isSliding ? (
        <Animated.View {...layerProps(showGates)} style={[styles.layer, contentMoving]}>
          {content}
        </Animated.View>
      ) : null}
      {showGates || isSliding ? (
        <Animated.View {...layerProps(!showGates)} style={[styles.layer, gatesMoving]}>
          {gates}
        </Animated.View>
      ) : null}
    </View>
  );
});

function TileContent(props: SingleProfileItemTemplateProps & { hasAction: boolean }) {
  const texts = useStrings();
  const { title, subtitle, status, controller, hasLicensePlate, isCharging } = props;
  const tap = useSingleTap(props.onTap);
  // A narrow phone takes the title's smallest size at once: the browser build cannot shrink it.
  const narrow = useWindowDimensions().width < 400;
  const titleLine = props.showSpotTitle ? `${texts.profile.spot}: ${props.spotNumber}` : title;
  return (
    <Pressable
      role="button"
      accessibilityLabel={title}
      onPress={tap}
      style={[styles.content, props.hasAction ? styles.contentBesideAction : null]}
    >
      <TilePicture imageUrl={props.imageUrl} />
      <View style={styles.texts}>
        {status === undefined ? (
          <>
            <AppText
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={appTheme.type.caption / appTheme.type.body}
              size={narrow ? 'caption' : 'body'}
              weight={700}
              color="white"
            >
              {title}
            </AppText>
            {subtitle}
          </>
        ) : (
          <>
            <AppText numberOfLines={1} size="caption" weight={700} color="white">
              {titleLine}
            </AppText>
            {subtitle}
            <_StatusBar status={status} controller={controller} />
          </>
        )}
      </View>
      {!hasLicensePlate ? (
        <View style={styles.marker}>
          <AppIcon
            asset="assets/icons/lacking_plates.svg"
            width={41}
            color={appTheme.colors.alertYellow}
          />
          <AppText size="micro" weight={700} color="alertYellow" style={styles.markerText}>
            {texts.reservations.missingDetails}
          </AppText>
        </View>
      ) : null}
      {isCharging ? (
        <View style={styles.marker}>
          <AppIcon asset="assets/icons/battery_icon.svg" width={24} color={appTheme.colors.white} />
          <AppText size="tiny" weight={700} color="white">
            {texts.charging.charging}
          </AppText>
        </View>
      ) : null}
    </Pressable>
  );
}

/** The gate row: one button per device, sharing the tile's width. */
const GateRow = observer(function GateRow({
  parkingId,
  spotNumber,
  controller,
}: Pick<SingleProfileItemTemplateProps, 'parkingId' | 'spotNumber' | 'controller'>) {
  return (
    <View testID="activity-gate-row" style={styles.gateRow}>
      {controller.entryDevices.map((device) => (
        <ProfileMulipleGatesWidget
          key={device.id}
          parkingId={parkingId}
          entryDevices={controller.entryDevices}
          entryDevice={device}
          spotNumber={spotNumber}
        />
      ))}
    </View>
  );
});

/** The area beside the body: open the gates, scan, or slide the gate row back. */
const ActionArea = observer(function ActionArea({
  controller,
  isScanAction,
  onActionButtonTap,
}: Pick<SingleProfileItemTemplateProps, 'controller' | 'isScanAction' | 'onActionButtonTap'>) {
  const texts = useStrings();
  const { isLoading, showGates, isPressed } = controller;
  const label = showGates
    ? texts.common.backButton
    : isScanAction
      ? texts.qr.scan
      : texts.reservations.open;
  const icon: SvgIconPath = showGates
    ? 'assets/icons/gates-arrow.svg'
    : isScanAction
      ? 'assets/icons/qr_code.svg'
      : 'assets/icons/gate-blue.svg';
  const tap = () => {
    if (isScanAction) return void dashboardSession.current?.changeTabIndex(DashboardTab.qrScanner);
    // A gate road or the row's slide is running: the tap would start another.
    if (controller.isBusy) return;
    if (controller.showGates) return void controller.hideGates();
    void onActionButtonTap?.();
  };
  const tint = isPressed ? styles.pressed : null;
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: isLoading }}
      onPress={tap}
      onPressIn={() => controller.setPressed(true)}
      onPressOut={() => controller.setPressed(false)}
      style={styles.action}
    >
      {isLoading ? (
        <AppProgressIndicator size={25} trackColor={null} />
      ) : (
        <View style={tint}>
          <AppIcon asset={icon} width={25} height={25} color={appTheme.colors.primary} />
        </View>
      )}
      {showGates ? null : (
        <AppText
          numberOfLines={1}
          adjustsFontSizeToFit
          size="caption"
          weight={700}
          color="primary"
          style={tint}
        >
          {label.toUpperCase()}
        </AppText>
      )}
    </Pressable>
  );
});

/**
 * The one layout of every activity tile and of an owned car park's: the body (picture, title,
 * subtitle, status chip and markers) opening the details, and, with an action and a plate, the
 * area beside it. While the gate row is shown it stands in the body's place, sliding in from the
 * left as the body leaves to the left, and back.
 */
export const SingleProfileItemTemplate = observer(function SingleProfileItemTemplate(
  props: SingleProfileItemTemplateProps,
) {
  const { controller, onActionButtonTap, hasLicensePlate, testID } = props;
  const hasAction = onActionButtonTap !== undefined && hasLicensePlate;
  return (
    <View testID={testID} style={styles.tile}>
      <View style={styles.part}>
        <SlidingLayers
          controller={controller}
          content={<TileContent {...props} hasAction={hasAction} />}
          gates={
            <GateRow
              parkingId={props.parkingId}
              spotNumber={props.spotNumber}
              controller={controller}
            />
          }
        />
      </View>
      {hasAction ? (
        <ActionArea
          controller={controller}
          isScanAction={props.isScanAction}
          onActionButtonTap={onActionButtonTap}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  tile: {
    height: 72,
    flexDirection: 'row',
    columnGap: appTheme.spacing.sm,
    marginHorizontal: 5,
  },
  part: { flex: 8, overflow: 'hidden' },
  layers: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill },
  content: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 14,
    paddingLeft: 15,
    paddingRight: appTheme.spacing.xl,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: appTheme.colors.primary,
  },
  contentBesideAction: { borderTopRightRadius: 0, borderBottomRightRadius: 0 },
  pictureFrame: {
    width: 50,
    height: 50,
    borderWidth: 2,
    borderColor: appTheme.colors.white,
    borderRadius: 10,
    overflow: 'hidden',
    opacity: 0.8,
  },
  picture: { flex: 1, borderRadius: 8 },
  texts: { flex: 1, rowGap: appTheme.spacing.xs, justifyContent: 'center' },
  chip: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: appTheme.spacing.xs,
    paddingHorizontal: appTheme.spacing.xs,
    borderRadius: 4,
  },
  shrink: { flexShrink: 1 },
  marker: { alignItems: 'center', rowGap: appTheme.spacing.hairline },
  markerText: { textAlign: 'center' },
  gateRow: { flex: 1, flexDirection: 'row' },
  action: {
    flex: 3,
    alignItems: 'center',
    justifyContent: 'center',
    rowGap: appTheme.spacing.xs,
    paddingHorizontal: appTheme.spacing.xs,
    borderWidth: 1,
    borderColor: appTheme.colors.primary,
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
    backgroundColor: appTheme.colors.tileActionGrey,
  },
  pressed: { opacity: 0.7 },
});

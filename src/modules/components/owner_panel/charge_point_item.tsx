/*
 * Draws one connector of a charge point as a row with its description, an availability control and
 * a charging control. The connector's status is turned into a look, which settles labels, colours
 * and press handlers together, while the controller's running action decides which control shows a
 * spinner. Presses go to the controller with the connector's id. The row keeps no state of its own
 * and, as an observer, redraws when observables it has read change.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import type { SvgIconPath } from '@/config/icons';
import { appTheme, type ColorName } from '@/config/theme';
import type { OwnerPanelController } from '@/controllers/dashboard/profile/owner_panel_controller';
import type { ChargePoint, Connector } from '@/models/parking';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { AppText } from '@/modules/components/shared/app_text';
import { AppProgressIndicator } from '@/modules/components/shared/button/app_progress_indicator';
import { controlStateProps } from '@/modules/components/shared/control_state_props';
import { useStrings } from '@/utils/localization/use_strings';

const ICON_SIZE = 24;

/**
 * The label serves twice, as the accessible name and, in capitals, as the visible text. The
 * colours are theme names, resolved only when drawn.
 */
interface ControlLook {
  readonly label: string;
  readonly icon: ColorName;
  readonly text: ColorName;
  /** Undefined: the control does nothing for this status, and is disabled. */
  readonly onPress: (() => void) | undefined;
}

/**
 * Both controls are chosen together for one status, so that their combination stays consistent;
 * the colour here applies to the status text alone.
 */
interface RowLook {
  readonly charging: ControlLook;
  readonly availability: ControlLook;
  readonly status: ColorName;
}

/** What each control says and does for the connector's status, compared exactly. */
function rowLook(
  status: string,
  controller: OwnerPanelController,
  id: string,
  texts: ReturnType<typeof useStrings>,
): RowLook {
  const start = () => void controller.startCharging(id);
  // Returns a handler instead of acting, so switchTo(false) can be placed in a look without
  // switching anything while rendering. The void marks the call's result as deliberately not
  // awaited.
  const switchTo = (on: boolean) => () => void controller.changeConnectorAvailability(id, on);
  switch (status) {
    // These two statuses share a look: the charge can be ended, and availability has no handler,
    // so the connector cannot be switched off from here meanwhile.
    case 'Charging':
    case 'SuspendedEV':
      return {
        charging: {
          label: texts.share.end,
          icon: 'primary',
          text: 'primary',
          onPress: () => void controller.stopCharging(id),
        },
        availability: { label: texts.ev.off, icon: 'grey', text: 'grey', onPress: undefined },
        status: 'chargingBlue',
      };
    case 'Available':
      return {
        charging: { label: texts.share.start, icon: 'grey', text: 'primary', onPress: start },
        availability: {
          label: texts.ev.off,
          icon: 'primary',
          text: 'primary',
          onPress: switchTo(false),
        },
        status: 'successGreen',
      };
    // The one status whose availability control switches on, by sending true; charging has no
    // handler until the status changes.
    case 'Unavailable':
      return {
        charging: { label: texts.share.start, icon: 'grey', text: 'grey', onPress: undefined },
        availability: {
          label: texts.ev.on,
          icon: 'grey',
          text: 'primary',
          onPress: switchTo(true),
        },
        status: 'failureRed',
      };
    // Any other status lands here, including one that differs only in case: "available" would not
    // match "Available". Charging can be started, while the availability control has no handler
    // and is therefore disabled, although its colours equal those of an available connector.
    default:
      return {
        charging: { label: texts.share.start, icon: 'grey', text: 'primary', onPress: start },
        availability: { label: texts.ev.off, icon: 'primary', text: 'primary', onPress: undefined },
        status: 'primary',
      };
  }
}

function ConnectorControl({
  look,
  asset,
  busy,
}: {
  look: ControlLook;
  asset: SvgIconPath;
  busy: boolean;
}) {
  // Enabled or not follows from the handler alone, so a look cannot claim to be enabled without
  // having something to do. A running action is passed separately as busy and swaps the icon for
  // an indicator of the same size, which keeps the row from shifting.
  const disabled = look.onPress === undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={look.label}
      onPress={look.onPress}
      {...controlStateProps({ disabled, busy })}
      style={styles.control}
    >
      {busy ? (
        <AppProgressIndicator size={ICON_SIZE} />
      ) : (
        <AppIcon
          asset={asset}
          height={ICON_SIZE}
          width={ICON_SIZE}
          color={appTheme.colors[look.icon]}
        />
      )}
      <AppText size="micro" weight={700} color={look.text}>
        {look.label.toUpperCase()}
      </AppText>
    </Pressable>
  );
}

/** One connector of an owner's charge point: its description and its two controls. */
export const ChargePointItem = observer(function ChargePointItem({
  controller,
  connector,
  chargePoint,
}: {
  controller: OwnerPanelController;
  connector: Connector;
  chargePoint: ChargePoint;
}) {
  const texts = useStrings();
  const look = rowLook(connector.status, controller, connector.id, texts);
  // Asked for this connector only and compared once per control: with "charging" the second
  // control spins and the first keeps its icon, and with no running action neither spins.
  const running = controller.runningActionOf(connector.id);
  return (
    <View style={styles.box} testID={`connector-${connector.id}`}>
      <AppIcon asset="assets/icons/ev.svg" width={50} height={50} color={appTheme.colors.primary} />
      <View style={styles.description}>
        <AppText size="body" weight={700} numberOfLines={2}>
          {chargePoint.name}
        </AppText>
        <AppText size="micro" weight={300} color="primary" numberOfLines={2}>
          {`${texts.charging.station}: `}
        </AppText>
        <AppText size="micro" weight={700} color="primary" numberOfLines={2}>
          {`${chargePoint.name} - ${connector.port}`}
        </AppText>
        <AppText size="micro" weight={400} color="primary" numberOfLines={1}>
          {`${texts.ev.status}: `}
          <AppText size="caption" weight={700} color={look.status}>
            {connector.status}
          </AppText>
        </AppText>
      </View>
      <ConnectorControl
        look={look.availability}
        asset="assets/icons/filled_lightning.svg"
        busy={running === 'availability'}
      />
      <ConnectorControl
        look={look.charging}
        asset="assets/icons/ev-loading.svg"
        busy={running === 'charging'}
      />
    </View>
  );
});

/**
 * The box border appends 66 to the primary colour as its alpha, 102 of 255 or 40 % opacity. That
 * works only while the theme writes this colour as a hash and six hex digits.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 10,
    marginVertical: appTheme.spacing.sm,
    paddingHorizontal: 10,
    paddingVertical: appTheme.spacing.sm,
    borderWidth: 1,
    borderRadius: 12,
    borderColor: `${appTheme.colors.primary}66`,
  },
  description: { flex: 1, rowGap: appTheme.spacing.hairline },
  control: { alignItems: 'center', rowGap: 5, minWidth: 44 },
});

import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme } from '@/config/theme';
import { ParkingPlaceAppBarIconButtons } from '@/constants/parking_place_app_bar_icon_buttons';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { ProfileController } from '@/controllers/dashboard/profile/profile_controller';
import { ReservationsController } from '@/controllers/dashboard/reservations/reservations_controller';
import type { Parking } from '@/models/parking';
import { ParkingInfoLinearBar } from '@/modules/components/parking_info/parking_info_linear_bar';
import { ParkingInfoName } from '@/modules/components/parking_info/parking_info_name';
import { BasicParkingInfoDialog } from '@/modules/components/parking_place/basic_parking_info_dialog';
import {
  ParkingPlaceInfo,
  ParkingPlaceInfoType,
} from '@/controllers/components/parking_place_info';
import { ParkingPlaceInfoDialog } from '@/modules/components/parking_place/parking_place_info_dialog';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { FavoritesButtonNew } from '@/modules/components/shared/favorites_button_new';
import { ParkingGalleryButton } from '@/modules/components/shared/parking_gallery_button';
import { ParkingInfoButton } from '@/modules/components/shared/parking_info_button';
import { ParkingLocationButton } from '@/modules/components/shared/parking_location_button';
import { ParkingReportButton } from '@/modules/components/shared/parking_report_button';
import type { SubscriptionBadgeSource } from '@/modules/components/subscription_badges/subscription_badge_list';
import { container } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { useStack, type AnyStack } from '@/platform/navigation/use_stack';
import { dialogs } from '@/platform/overlays/dialogs';
import { useStrings } from '@/utils/localization/use_strings';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('ParkingPlaceAppBar');

const CORNER = 12;

/** What the top row draws, in this order. */
const TOP_ROW: readonly ParkingPlaceAppBarIconButtons[] = [
  ParkingPlaceAppBarIconButtons.info,
  ParkingPlaceAppBarIconButtons.location,
  ParkingPlaceAppBarIconButtons.gallery,
];

/** What the second row draws, in this order. */
const BOTTOM_ROW: readonly ParkingPlaceAppBarIconButtons[] = [
  ParkingPlaceAppBarIconButtons.info,
  ParkingPlaceAppBarIconButtons.favorites,
  ParkingPlaceAppBarIconButtons.status,
  ParkingPlaceAppBarIconButtons.report,
];

/** The buttons of a row: those it draws that are listed, in the row's own order. */
export function rowButtons(
  row: 'top' | 'bottom',
  listed: readonly ParkingPlaceAppBarIconButtons[],
): ParkingPlaceAppBarIconButtons[] {
  return (row === 'top' ? TOP_ROW : BOTTOM_ROW).filter((button) => listed.includes(button));
}

/** The car park's address lines, a blank between them when both are given; "" without one. */
export function parkingAddressLine(parking: Parking): string {
  const { addressLine1 = '', addressLine2 = '' } = parking.address ?? {};
  return [addressLine1, addressLine2].filter((line) => line !== '').join(' ');
}

export interface ParkingPlaceBackOptions {
  /** Leave for the reservations tab instead of going one page back. */
  backToReservations: boolean;
  /** The stack that goes one page back: the screen's own. */
  stack: AnyStack;
}

/**
 * The header's back arrow: to the reservations tab (which shows its first page) or one page
 * back on the stack, then the profile and, once the reservations tab has its controller, its
 * current bookings are reloaded. A failed reload is logged, never raised.
 */
export async function parkingPlaceBack({
  backToReservations,
  stack,
}: ParkingPlaceBackOptions): Promise<void> {
  try {
    if (backToReservations) {
      await container.find(DashboardController).changeTabIndex(DashboardTab.reservations);
    } else {
      stack.pop();
    }
  } catch (error) {
    log.warning('Going back failed', error);
  }
  try {
    if (container.isRegistered(ProfileController)) {
      await container.find(ProfileController).refreshProfile();
    }
    if (container.isRegistered(ReservationsController)) {
      await container.find(ReservationsController).refreshReservations({ fetchActives: true });
    }
  } catch (error) {
    log.warning('Reloading after going back failed', error);
  }
}

export interface ParkingPlaceAppBarProps {
  parking: Parking;
  /** In place of the car park's name. */
  title?: string;
  /** 16 when absent. */
  titleFontSize?: number;
  /** In place of the car park's address. */
  subtitle?: string;
  /** Draw the second row: the occupancy bar and the bottom buttons. */
  showBottomRow: boolean;
  /** Start the second row with the occupancy bar. */
  showOccupancyBar: boolean;
  backToReservations: boolean;
  topButtons: readonly ParkingPlaceAppBarIconButtons[];
  bottomButtons: readonly ParkingPlaceAppBarIconButtons[];
  /** A plan's badges under the title, in place of the subtitle. */
  badges?: SubscriptionBadgeSource;
}

/**
 * The header card of every screen about one car park: the back arrow, its name and address (or
 * the screen's own title, subtitle or plan badges), the listed icon buttons and, on a second
 * row, its occupancy and further buttons.
 */
export function ParkingPlaceAppBar(props: ParkingPlaceAppBarProps) {
  const { showBottomRow } = props;
  return (
    <View
      testID="parking-place-app-bar"
      style={[styles.card, showBottomRow ? styles.cardTwoRows : styles.cardOneRow]}
    >
      <TopContent {...props} />
      {showBottomRow ? <BottomContent {...props} /> : null}
    </View>
  );
}

/** Goes back on the stack the header's screen stands on. */
function BackArrow({ backToReservations }: { backToReservations: boolean }) {
  const texts = useStrings();
  const stack = useStack();
  // One back per tap: taps while the previous one runs are ignored.
  const running = useRef(false);
  const onPress = () => {
    if (running.current) return;
    running.current = true;
    void parkingPlaceBack({ backToReservations, stack }).finally(() => {
      running.current = false;
    });
  };
  return (
    <Pressable
      role="button"
      accessibilityLabel={texts.common.backButton}
      onPress={onPress}
      style={styles.back}
    >
      <AppIcon
        asset="assets/icons/chevron-left-blue.svg"
        width={24}
        color={appTheme.colors.primary}
      />
    </Pressable>
  );
}

function TopContent({
  parking,
  title,
  titleFontSize,
  subtitle,
  badges,
  topButtons,
  backToReservations,
  showBottomRow,
}: ParkingPlaceAppBarProps) {
  return (
    <View
      testID="parking-place-app-bar-top"
      style={[styles.topRow, showBottomRow ? styles.roundedTop : styles.roundedAll]}
    >
      <BackArrow backToReservations={backToReservations} />
      <View style={styles.name}>
        <ParkingInfoName
          name={title ?? parking.name}
          secondLine={subtitle ?? parkingAddressLine(parking)}
          alignment="flex-start"
          fontSize={titleFontSize}
          badges={badges}
        />
      </View>
      {rowButtons('top', topButtons).map((button) => (
        <View key={button} style={styles.button}>
          {button === ParkingPlaceAppBarIconButtons.info ? (
            <ParkingInfoButton
              onPressed={() =>
                void dialogs.show(() => (
                  <ParkingPlaceInfoDialog
                    info={new ParkingPlaceInfo({ type: ParkingPlaceInfoType.parking, parking })}
                  />
                ))
              }
            />
          ) : button === ParkingPlaceAppBarIconButtons.location ? (
            <ParkingLocationButton
              latitude={parking.latitude ?? 0}
              longitude={parking.longitude ?? 0}
              title={parking.name}
            />
          ) : (
            <ParkingGalleryButton parking={parking} />
          )}
        </View>
      ))}
    </View>
  );
}

function InProgressBadge() {
  return (
    <View style={styles.status}>
      <AppIcon asset="assets/icons/clock.svg" width={16} color={appTheme.colors.white} />
      {/* The same in every language. */}
      <AppText style={styles.statusText}>In progress</AppText>
    </View>
  );
}

function BottomContent({ parking, showOccupancyBar, bottomButtons }: ParkingPlaceAppBarProps) {
  return (
    <View testID="parking-place-app-bar-bottom" style={styles.bottomRow}>
      {showOccupancyBar ? (
        <ParkingInfoLinearBar
          freeCount={parking.status?.freeParkingSpots ?? 0}
          totalCount={parking.status?.totalParkingSpots ?? 0}
          width={120}
          height={12}
          showCountAbove
        />
      ) : (
        <View />
      )}
      <View style={styles.bottomButtons}>
        {rowButtons('bottom', bottomButtons).map((button) => (
          <View key={button} style={styles.button}>
            {button === ParkingPlaceAppBarIconButtons.info ? (
              <ParkingInfoButton
                onPressed={() =>
                  void dialogs.show(() => <BasicParkingInfoDialog parking={parking} />)
                }
              />
            ) : button === ParkingPlaceAppBarIconButtons.favorites ? (
              <FavoritesButtonNew isFavorite={parking.isUserFavorite} parkingId={parking.id} />
            ) : button === ParkingPlaceAppBarIconButtons.status ? (
              <InProgressBadge />
            ) : (
              <ParkingReportButton />
            )}
          </View>
        ))}
      </View>
    </View>
  );
}

const shadow = `0px 2px 6px 0px ${appTheme.colors.veilGrey}`;

const styles = StyleSheet.create({
  card: { backgroundColor: appTheme.colors.white, alignSelf: 'stretch' },
  cardOneRow: { borderRadius: CORNER },
  cardTwoRows: { borderRadius: CORNER, boxShadow: shadow },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingRight: 10,
    backgroundColor: appTheme.colors.white,
  },
  // Alone, the top row is the card: every corner rounded, its own shadow.
  roundedAll: { borderRadius: CORNER, boxShadow: shadow },
  roundedTop: { borderTopLeftRadius: CORNER, borderTopRightRadius: CORNER },
  back: { paddingHorizontal: 10, paddingVertical: 6 },
  name: { flex: 1, alignItems: 'flex-start' },
  button: { marginLeft: 8 },
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingBottom: 10,
  },
  bottomButtons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 6,
    backgroundColor: appTheme.colors.statusGreen,
  },
  statusText: {
    color: appTheme.colors.white,
    fontSize: appTheme.type.caption,
    ...appTheme.font(500),
  },
});

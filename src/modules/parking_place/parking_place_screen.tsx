/*
 * Draws the menu of one car park from the state of a controller that is created from the route
 * arguments and registered under the car park's id. The controller supplies the loading flag, the
 * car park and any load failure; the screen turns these into a header, followed by either the
 * prompt with its tiles or a message with a retry button. Taps on tiles and on retry go back to
 * the same controller, and its changes redraw the screen.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme } from '@/config/theme';
import { ParkingPlaceAppBarIconButtons } from '@/constants/parking_place_app_bar_icon_buttons';
import {
  PARKING_PLACE_ROUTE,
  ParkingPlaceController,
  parkingPlaceTag,
} from '@/controllers/dashboard/map/parking_place_controller';
import { GlobalAppController } from '@/controllers/global_app_controller/global_app_controller';
import { ParkingPlaceAppBar } from '@/modules/components/parking_place/parking_place_app_bar';
import { ParkingPlaceScreenWrapper } from '@/modules/components/parking_place/parking_place_screen_wrapper';
import { MainButton } from '@/modules/components/shared/button/main_button';
import { ParkingPlaceTypeList } from '@/modules/parking_place/parking_place_type_list';
import { container } from '@/platform/container/container';
import { useController } from '@/platform/container/use_controller';
import { useRouteArgs } from '@/platform/navigation/use_route_args';
import { useStrings } from '@/utils/localization/use_strings';

/**
 * Both button lists sit outside the component, so the app bar receives the same arrays on each
 * render.
 */
const TOP_BUTTONS = [ParkingPlaceAppBarIconButtons.location, ParkingPlaceAppBarIconButtons.gallery];
const BOTTOM_BUTTONS = [
  ParkingPlaceAppBarIconButtons.info,
  ParkingPlaceAppBarIconButtons.favorites,
];

/** The car-park menu: the car park's header, the prompt and a tile per booking kind it offers. */
export const ParkingPlaceScreen = observer(function ParkingPlaceScreen() {
  // The same arguments feed the new controller and its tag; the two must agree, or the menu would
  // be registered under another car park's id.
  const args = useRouteArgs<typeof PARKING_PLACE_ROUTE>();
  // Under the car park's id, so the menus of two car parks open at once keep their own.
  const controller = useController(
    ParkingPlaceController,
    () => new ParkingPlaceController(args),
    parkingPlaceTag(args),
  );
  const texts = useStrings();
  // The empty dependency list makes this one report per mount, not one per render. Where no app
  // controller is registered, the report is skipped and the menu still works.
  useEffect(() => {
    if (container.isRegistered(GlobalAppController)) {
      void container.find(GlobalAppController).recordScreenSession(PARKING_PLACE_ROUTE, {
        // The recording keeps the menu's own tag, set by its controller.
        tagsRecording: false,
      });
    }
  }, []);

  // The two values are independent. The header needs only the car park, the lower part only the
  // absence of a failure. For example, a known car park whose options fail without a message gives
  // the header, the general error text and the retry button; with no car park either, the same
  // text appears without a header.
  const { parking, loadFailure } = controller;
  return (
    <ParkingPlaceScreenWrapper isLoading={controller.isLoading}>
      {parking === undefined ? null : (
        <ParkingPlaceAppBar
          parking={parking}
          showBottomRow
          showOccupancyBar
          backToReservations={controller.retry}
          topButtons={TOP_BUTTONS}
          bottomButtons={BOTTOM_BUTTONS}
        />
      )}
      {loadFailure === undefined ? (
        <>
          <AppText style={styles.prompt}>{`${texts.mapSpots.selectOption}:`}</AppText>
          <ParkingPlaceTypeList controller={controller} />
        </>
      ) : (
        <View style={styles.failure}>
          <AppText role="alert" style={styles.failureText}>
            {loadFailure.message ?? texts.common.generalErrorContent}
          </AppText>
          <MainButton
            text={texts.common.tryAgainButton}
            onPressed={() => void controller.reload()}
          />
        </View>
      )}
    </ParkingPlaceScreenWrapper>
  );
});

/**
 * The font helper is spread last in both text styles, so whatever keys it returns win over those
 * listed before it.
 */
const styles = StyleSheet.create({
  prompt: {
    marginTop: 20,
    marginBottom: 12,
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.darkText,
    ...appTheme.font(400),
  },
  failure: { alignSelf: 'stretch', marginTop: 24, rowGap: 16 },
  failureText: {
    fontSize: appTheme.type.bodyLarge,
    textAlign: 'center',
    color: appTheme.colors.darkText,
    ...appTheme.font(400),
  },
});

/*
 * Shows the information page of a car park known only by the id in the route arguments.
 * NoServiceParking gets a controller for that id and, as an observer, moves between a failure page
 * with a retry button, a spinner and the loaded page. The loaded ParkingInfo then goes two ways:
 * through parkingOfInfo into the app bar, and as it is into Sheet, which lays out options, fees,
 * description, terms and the navigate button. Sheet therefore never deals with a missing car park.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appImages } from '@/config/images';
import { appTheme } from '@/config/theme';
import { ParkingPlaceAppBarIconButtons } from '@/constants/parking_place_app_bar_icon_buttons';
import {
  NoServiceParkingController,
  parkingOfInfo,
} from '@/controllers/dashboard/map/no_service_parking_controller';
import { NoServiceParkingControllerArgs } from '@/controllers/dashboard/map/no_service_parking_controller_args';
import { GlobalAppController } from '@/controllers/global_app_controller/global_app_controller';
import type { ParkingInfo } from '@/models/parking_info';
import {
  dialogOptionOrder,
  ParkingOptionsRow,
} from '@/modules/components/parking_info/parking_option_icons';
import { ParkingPlaceAppBar } from '@/modules/components/parking_place/parking_place_app_bar';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { AppProgressIndicator } from '@/modules/components/shared/button/app_progress_indicator';
import { MainButton } from '@/modules/components/shared/button/main_button';
import { showMapAppsSheet, useIsShown } from '@/modules/components/shared/parking_location_button';
import {
  FeeCardRow,
  feeCards,
  openParkingTerms,
  TERMS_LINK_TEXT,
} from '@/modules/dashboard/map/parking_details_dialog';
import { container } from '@/platform/container/container';
import { useController } from '@/platform/container/use_controller';
import { useRouteArgs } from '@/platform/navigation/use_route_args';
import { useStrings } from '@/utils/localization/use_strings';

/** The route of the screen; it is opened with the car park's id under "args". */
export const NO_SERVICE_PARKING_ROUTE = '/dashboard/map/no-service-parking';

/**
 * ORANGE_PARKING_SCREEN_NAME holds the same text, so sessions of both screens are recorded under
 * one name; changing this one alone would split them.
 */
export const NO_SERVICE_PARKING_SCREEN_NAME = 'No Service Parking Screen';

// The screen's own texts, the same in every language.
const PRICE_EXAMPLES = 'Price examples:';
/**
 * Drawn together with its heading and the fee cards, so it disappears when feeCards returns an
 * empty list.
 */
const PRICE_EXAMPLES_HINT = 'These are examples of prices for given period of time.';
/**
 * Takes the place of the description when that is empty. The \n forces the line break at this
 * point, whatever the width of the screen.
 */
const NOT_AVAILABLE = 'This parking is not yet \n available with Tolvan app.';

/**
 * The button lists are made once outside the component, so each render passes the same arrays to
 * the app bar instead of new ones.
 */
const TOP_BUTTONS = [ParkingPlaceAppBarIconButtons.gallery];
const BOTTOM_BUTTONS = [ParkingPlaceAppBarIconButtons.favorites];

/**
 * Leaves out what the car park lacks: no fee cards, no price section; no file, no terms link. An
 * empty description is replaced by a picture with a notice. The flexible view near the end takes
 * up spare height and so holds the navigate button at the bottom.
 */
function Sheet({ info }: { info: ParkingInfo }) {
  const texts = useStrings();
  // A hook, so it is called here during render and its result passed on from navigate, which runs
  // later on a press.
  const isShown = useIsShown();
  const fees = feeCards(info, texts);
  // Only the first file is linked; an empty list gives undefined, which hides the link.
  const terms = info.pdfFiles[0];
  // These parts appear only below the description, so with an empty description this sheet shows
  // no address line.
  const { addressLine1, postCode, city } = info.address;
  const navigate = () =>
    void showMapAppsSheet(
      { latitude: info.latitude, longitude: info.longitude, title: info.name },
      isShown,
    );

  return (
    <View style={styles.content}>
      <ParkingOptionsRow item={info} order={dialogOptionOrder} />
      {fees.length === 0 ? null : (
        <View testID="no-service-fees" style={styles.section}>
          <AppText style={styles.sectionTitle}>{PRICE_EXAMPLES}</AppText>
          <AppText style={styles.hint}>{PRICE_EXAMPLES_HINT}</AppText>
          <FeeCardRow fees={fees} />
        </View>
      )}
      {info.description === '' ? (
        <View style={styles.empty}>
          <Image
            testID="no-service-empty-picture"
            source={appImages.parkingDialogEmpty}
            resizeMode="contain"
            style={styles.emptyPicture}
            accessibilityIgnoresInvertColors
          />
          <AppText style={styles.notAvailable}>{NOT_AVAILABLE}</AppText>
        </View>
      ) : (
        <ScrollView style={styles.description} contentContainerStyle={styles.section}>
          <AppText style={styles.sectionTitle}>{`${texts.parkingInfo.description}:`}</AppText>
          <AppText style={styles.body}>{info.description}</AppText>
          <AppText style={styles.address}>{`${addressLine1}, ${postCode} ${city}`}</AppText>
        </ScrollView>
      )}
      {terms === undefined ? null : (
        <Pressable
          role="link"
          onPress={() => openParkingTerms(terms.file)}
          style={styles.termsLink}
        >
          <AppText style={styles.link}>{TERMS_LINK_TEXT}</AppText>
        </Pressable>
      )}
      <View style={styles.flexible} />
      <Pressable
        role="button"
        accessibilityLabel={texts.navigate.navigate}
        onPress={navigate}
        style={styles.navigate}
      >
        <AppIcon
          asset="assets/icons/navigate_icon.svg"
          width={22}
          color={appTheme.colors.primary}
        />
        <AppText style={styles.navigateText}>{texts.navigate.navigate}</AppText>
      </Pressable>
    </View>
  );
}

/** The screen of a car park the app does not serve: what its information sheet tells of it. */
export const NoServiceParking = observer(function NoServiceParking() {
  const texts = useStrings();
  const { args } = useRouteArgs<typeof NO_SERVICE_PARKING_ROUTE>();
  // Missing arguments are replaced by a fresh object instead of an early return, because the hooks
  // below have to run on each render in the same order.
  const routeArgs = args ?? new NoServiceParkingControllerArgs('');
  // The id is passed as the key too, so that screens of two different car parks do not share one
  // controller.
  const controller = useController(
    NoServiceParkingController,
    () => new NoServiceParkingController({ args: routeArgs }),
    routeArgs.id,
  );
  // The empty dependency list ties the record to the mounting of the screen; without it, each
  // redraw by the observer would record another session.
  useEffect(() => {
    // Where no global controller is registered, the record is skipped and the screen works without
    // it.
    if (container.isRegistered(GlobalAppController)) {
      void container.find(GlobalAppController).recordScreenSession(NO_SERVICE_PARKING_SCREEN_NAME);
    }
  }, []);

  const { parkingInfo, loadFailure } = controller;
  // Has to come before the spinner's test, which also matches when parkingInfo is undefined and
  // would leave a failed load spinning with no retry button. A failure with parkingInfo still at
  // hand passes both tests and keeps the page.
  if (!controller.isLoading && parkingInfo === undefined && loadFailure !== undefined) {
    // The || also replaces an empty message with the general text; ?? would let the empty one
    // through.
    return (
      <View style={[styles.page, styles.centred]}>
        <AppText style={styles.failure}>
          {loadFailure.message || texts.common.generalErrorContent}
        </AppText>
        <MainButton text={texts.common.tryAgainButton} onPressed={() => void controller.reload()} />
      </View>
    );
  }
  // Catches the state with neither data nor failure as well, and narrows parkingInfo to a defined
  // value for the page below. While isLoading is true the spinner shows even if older data is
  // present.
  if (controller.isLoading || parkingInfo === undefined) {
    return (
      <View style={[styles.page, styles.centred]}>
        <AppProgressIndicator size={36} />
      </View>
    );
  }
  return (
    <View testID="no-service-parking-screen" style={styles.page}>
      <View style={styles.header}>
        <ParkingPlaceAppBar
          parking={parkingOfInfo(parkingInfo)}
          showBottomRow
          showOccupancyBar
          backToReservations={false}
          topButtons={TOP_BUTTONS}
          bottomButtons={BOTTOM_BUTTONS}
        />
      </View>
      <Sheet info={parkingInfo} />
    </View>
  );
});

/**
 * In the sheet, description takes the height of its text and no more, but may shrink and scroll
 * when the text is long; flexible has no height of its own and gets whatever is left over.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.colors.white },
  centred: { alignItems: 'center', justifyContent: 'center', rowGap: 16, padding: 24 },
  failure: {
    textAlign: 'center',
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.darkText,
    ...appTheme.font(500),
  },
  header: { paddingHorizontal: 8, paddingTop: 12 },
  content: { flex: 1, padding: 16, rowGap: 12 },
  section: { rowGap: 4 },
  sectionTitle: {
    color: appTheme.colors.primary,
    fontSize: appTheme.type.bodyLarge,
    ...appTheme.font(700),
  },
  hint: { color: appTheme.colors.darkGrey, fontSize: appTheme.type.caption, ...appTheme.font(400) },
  description: { flexGrow: 0, flexShrink: 1 },
  body: { color: appTheme.colors.darkText, fontSize: appTheme.type.body, ...appTheme.font(400) },
  address: {
    color: appTheme.colors.darkGrey,
    fontSize: appTheme.type.footnote,
    ...appTheme.font(400),
  },
  empty: { alignItems: 'center', rowGap: 8 },
  emptyPicture: { width: 200, height: 125 },
  notAvailable: { textAlign: 'center', color: appTheme.colors.darkGrey, ...appTheme.font(500) },
  termsLink: { alignSelf: 'flex-start' },
  link: {
    color: appTheme.colors.primary,
    textDecorationLine: 'underline',
    fontSize: appTheme.type.body,
    ...appTheme.font(500),
  },
  flexible: { flex: 1 },
  navigate: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 8,
    paddingVertical: 14,
    borderWidth: 2,
    borderRadius: 10,
    borderColor: appTheme.colors.primary,
    backgroundColor: appTheme.colors.white,
  },
  navigateText: {
    fontSize: appTheme.type.button,
    color: appTheme.colors.primary,
    ...appTheme.font(700),
  },
});

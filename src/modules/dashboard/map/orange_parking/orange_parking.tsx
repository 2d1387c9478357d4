/*
 * Shows the page of a partner car park that the caller hands over whole. OrangeParking checks that
 * the route arguments are a Parking, and PartnerPage then gets two controllers under its id,
 * records the session and shows a spinner until loading ends. Body builds the content from two
 * sources: the Parking gives texts, terms and prices, while OrangeParkingController adds the
 * charge-point summary and says whether navigation is possible. EvSummary is drawn only when the
 * car park has connected chargers and that summary is there.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme } from '@/config/theme';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { OrangeParkingController } from '@/controllers/dashboard/map/orange_parking_controller';
import { SharingSpotController } from '@/controllers/dashboard/profile/wallet/sharing_spot_controller';
import { GlobalAppController } from '@/controllers/global_app_controller/global_app_controller';
import type { ParkingChargePointInfo } from '@/models/charging';
import { Parking } from '@/models/parking';
import { ParkingInfoSubTitle } from '@/modules/components/parking_info/parking_info_sub_title';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { AppProgressIndicator } from '@/modules/components/shared/button/app_progress_indicator';
import { MainButton } from '@/modules/components/shared/button/main_button';
import { CustomAppBar } from '@/modules/components/shared/custom_app_bar';
import { ParkingInfoPrice } from '@/modules/components/shared/parking_info_price';
import {
  SpotListItem,
  SpotListItemTitle,
} from '@/modules/components/spot_list_item/spot_list_item';
import { formatKilowatts } from '@/modules/dashboard/map/orange_parking/format_kilowatts';
import { OrangeParkingInfoWidget } from '@/modules/dashboard/map/orange_parking/orange_parking_info_widget';
import { container } from '@/platform/container/container';
import { useController } from '@/platform/container/use_controller';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { useRouteArgs } from '@/platform/navigation/use_route_args';
import { useStack } from '@/platform/navigation/use_stack';
import { useStrings } from '@/utils/localization/use_strings';

/** The route of the partner car-park screen; it is opened with the car park itself. */
export const ORANGE_PARKING_ROUTE = '/dashboard/map/orange-parking';

/** The description's least height: a few of its lines. */
const DESCRIPTION_MIN_HEIGHT = 80;

/** The name analytics has always known this screen by, shared with the not-served screen. */
export const ORANGE_PARKING_SCREEN_NAME = 'No Service Parking Screen';

/**
 * Reuses the list row of a spot for the chargers of the whole car park: ordinary prices are
 * switched off, the charging price is switched on, and the title and second line are replaced by
 * power and connector counts.
 */
function EvSummary({ parking, info }: { parking: Parking; info: ParkingChargePointInfo }) {
  const texts = useStrings();
  // "22000" gives "22.0" and a line ending in "22.0 kW". A text that is not a number gives
  // undefined, and the title then stands without a power line.
  const kilowatts = formatKilowatts(info.maxPowerOutput);
  // The second line puts free connectors before the total: 2 available out of 6 reads "2/6".
  return (
    <SpotListItem
      highlighted
      parking={parking}
      showPrices={false}
      showChargingPrice
      chargePointInfo={info}
      leading={<AppIcon asset="assets/icons/ev.svg" width={57} color={appTheme.colors.white} />}
      head={
        <SpotListItemTitle
          title={texts.mapSpots.evPoints}
          line={
            kilowatts === undefined ? null : (
              <AppText style={styles.power}>
                {`${texts.mapSpots.maxPower}: ${kilowatts} kW`}
              </AppText>
            )
          }
        />
      }
      secondLine={
        <AppText style={styles.connectors}>
          {`${texts.mapSpots.available}: ${info.connectorsAvailable}/${info.connectorsNumber}`}
        </AppText>
      }
    />
  );
}

/**
 * Stacks the white card, the charger summary and one main button. The button depends on
 * evChargersConnected alone, so a car park with chargers gets the scan button even when no
 * charge-point summary has arrived. Description, terms and prices each drop out of the card when
 * their data is missing.
 */
function Body({
  parking,
  controller,
  sharing,
}: {
  parking: Parking;
  controller: OrangeParkingController;
  /**
   * Used here for one thing: opening the terms file through launchWebPage.
   */
  sharing: SharingSpotController;
}) {
  const texts = useStrings();
  // The list may be undefined as well as empty; both give undefined and hide the terms with their
  // divider. Files after the first are not shown.
  const terms = parking.pdfFiles?.[0];
  // Pairs of period and price in a fixed order, which is why the index will do as a key. The first
  // price decides for all: when it is empty the section is left out, and when it is set all three
  // pairs are passed on, blank ones included.
  const prices: [string, string][] = [
    [parking.firstPricingPeriod, parking.pricePerFirstPeriod],
    [parking.secondPricingPeriod, parking.pricePerSecondPeriod],
    [parking.thirdPricingPeriod, parking.pricePerThirdPeriod],
  ];
  // Follows the same canNavigate flag that enables the navigate button below, so the two ways to a
  // map app are offered or withheld together. The void marks that the call's promise is not
  // awaited.
  const onNavigate = controller.canNavigate ? () => void controller.navigate() : undefined;
  // A short screen scrolls the whole body; a tall one lets the card fill it.
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
      <View style={styles.card}>
        <OrangeParkingInfoWidget parking={parking} onNavigate={onNavigate} />
        <View style={styles.gap} />
        {parking.description === '' ? null : (
          <View style={styles.description}>
            <ParkingInfoSubTitle
              text={texts.parkingInfo.description}
              color={appTheme.colors.black}
            />
            <ScrollView persistentScrollbar style={styles.descriptionScroll}>
              <AppText style={styles.descriptionText}>{parking.description}</AppText>
            </ScrollView>
          </View>
        )}
        {terms === undefined ? null : (
          <View>
            <View style={styles.divider} />
            <View style={styles.termsRow}>
              <ParkingInfoSubTitle text={texts.parkingInfo.terms} color={appTheme.colors.black} />
              <Pressable
                role="link"
                onPress={() => void sharing.launchWebPage(terms.file)}
                style={styles.termsLink}
              >
                <AppText style={styles.termsText}>
                  {`${parking.name} - ${texts.auth.register.acceptTerms.terms}`}
                </AppText>
              </Pressable>
            </View>
          </View>
        )}
        {parking.pricePerFirstPeriod === '' ? null : (
          <View testID="orange-prices" style={styles.prices}>
            <View style={styles.divider} />
            <ParkingInfoSubTitle text={texts.common.price} color={appTheme.colors.black} />
            <View style={styles.priceRow}>
              {prices.map(([period, price], index) => (
                <ParkingInfoPrice
                  key={index}
                  period={period}
                  price={price}
                  currency={parking.currency}
                />
              ))}
            </View>
          </View>
        )}
      </View>
      {parking.evChargersConnected && controller.chargePointInfo !== undefined ? (
        <View style={styles.ev}>
          <EvSummary parking={parking} info={controller.chargePointInfo} />
        </View>
      ) : null}
      <View style={styles.buttonGap} />
      {parking.evChargersConnected ? (
        <MainButton
          text={texts.qr.scanCode}
          color={appTheme.colors.black}
          onPressed={() =>
            void container.find(DashboardController).changeTabIndex(DashboardTab.qrScanner)
          }
        />
      ) : (
        <MainButton
          text={texts.navigate.navigate}
          color={appTheme.colors.black}
          isEnabled={controller.canNavigate}
          onPressed={() => void controller.navigate()}
        />
      )}
    </ScrollView>
  );
}

/**
 * Split from OrangeParking so that its hooks run only with a real Parking in hand; in one
 * component, the return for wrong arguments would have to come after all of them.
 */
const PartnerPage = observer(function PartnerPage({ parking }: { parking: Parking }) {
  const controller = useController(
    OrangeParkingController,
    () => new OrangeParkingController(parking),
    parking.id,
  );
  // Both under the car park's id: two partner screens open at once each keep their own.
  const sharing = useController(
    SharingSpotController,
    () => new SharingSpotController(),
    parking.id,
  );
  // Used by the back button of the app bar, which pops this page off the stack it was opened in.
  const stack = useStack();
  // Recorded once per mount, and already while the spinner shows, since the effect is set up
  // before the loading check returns.
  useEffect(() => {
    if (container.isRegistered(GlobalAppController)) {
      void container.find(GlobalAppController).recordScreenSession(ORANGE_PARKING_SCREEN_NAME);
    }
  }, []);
  // Has to stay below the hooks: returning above them would change how many run between the
  // loading render and the next, which React does not allow.
  if (controller.isLoading) {
    return (
      <View style={styles.loading}>
        <AppProgressIndicator size={36} />
      </View>
    );
  }
  // A car park without an address gets an empty text, and the second title line is still drawn.
  const address = parking.address?.addressLine1 ?? '';
  return (
    <View testID="orange-parking-screen" style={styles.page}>
      <CustomAppBar
        orangeBackground
        blackTitle
        onBack={() => stack.pop()}
        title={
          <View style={styles.title}>
            <AppText role="heading" numberOfLines={1} adjustsFontSizeToFit style={styles.name}>
              {parking.name}
            </AppText>
            <AppText numberOfLines={1} style={styles.address}>
              {address}
            </AppText>
          </View>
        }
      />
      <Body parking={parking} controller={controller} sharing={sharing} />
    </View>
  );
});

/**
 * The screen of a partner car park, in the partner's orange: its picture, spots, options and
 * availability, description, terms and prices, the summary of its chargers, and one button:
 * to the QR tab for a car park with connected chargers, else to a map app.
 */
export function OrangeParking() {
  // The partner screen is opened with the car park itself as its arguments.
  const args: unknown = useRouteArgs<typeof ORANGE_PARKING_ROUTE>();
  // The arguments are the Parking itself, not an object with an args field. The test needs a real
  // instance: a plain object with the same fields, such as one parsed from JSON, fails it and
  // leaves the screen blank. It also narrows the unknown type for the line below.
  if (!(args instanceof Parking)) return null;
  return <PartnerPage parking={args} />;
}

/**
 * The body and card grow to fill a tall screen. Inside the card, the description starts from its
 * least height of 80 and takes the spare room; when there is no description, the automatic top
 * margin of prices takes that room instead and pushes the prices to the bottom of the card. Once
 * the content is taller than the screen there is nothing to share out, and the outer list scrolls.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, backgroundColor: appTheme.colors.partnerOrange },
  title: { alignItems: 'center' },
  name: { fontSize: appTheme.type.headline, color: appTheme.colors.black, ...appTheme.font(700) },
  address: { fontSize: appTheme.type.caption, color: appTheme.colors.black, ...appTheme.font(300) },
  scroll: { flex: 1 },
  body: { flexGrow: 1, paddingHorizontal: 10, paddingBottom: 50 },
  card: {
    flexGrow: 1,
    padding: 15,
    borderRadius: 4,
    elevation: 3,
    backgroundColor: appTheme.colors.white,
  },
  gap: { height: 5 },
  // Room for a few lines, more when the screen has it; the text scrolls within.
  description: { flexGrow: 1, flexBasis: DESCRIPTION_MIN_HEIGHT },
  descriptionScroll: { marginTop: 10, flex: 1 },
  descriptionText: {
    paddingRight: 15,
    fontSize: appTheme.type.caption,
    color: appTheme.colors.black,
    ...appTheme.font(300),
  },
  divider: { height: 1, marginVertical: 8, backgroundColor: appTheme.colors.grey },
  termsRow: { rowGap: 10 },
  termsLink: { alignSelf: 'flex-start' },
  termsText: {
    fontSize: appTheme.type.caption,
    color: appTheme.colors.black,
    ...appTheme.font(500),
  },
  prices: { marginTop: 'auto' },
  priceRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    columnGap: 8,
    marginTop: 10,
  },
  ev: { marginTop: 20 },
  power: { fontSize: appTheme.type.tiny, color: appTheme.colors.black, ...appTheme.font(400) },
  connectors: {
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.black,
    ...appTheme.font(700),
  },
  buttonGap: { height: 20 },
});

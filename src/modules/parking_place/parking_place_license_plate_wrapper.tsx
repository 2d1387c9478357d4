/*
 * Lays out the plate step shared by reservations and tickets: header, texts, picture, plate field
 * and a main button at the bottom. The controller supplies the suggestions and the chosen plate,
 * and the caller supplies the callbacks that lead on, so the page does no navigation itself. The
 * mode picks the texts and decides between the skip link and the invoice tile. Picking a
 * suggestion updates the controller, and observer then redraws the page with the main button
 * enabled.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appImages } from '@/config/images';
import { appTheme } from '@/config/theme';
import type { ParkingPlaceLicensePlatesController } from '@/controllers/parking_place/parking_place_license_plates_controller';
import type { Contractor } from '@/models/invoice_data';
import { InvoiceRequestTile } from '@/modules/components/invoice_request/invoice_request_tile';
import { ParkingPlaceScreenWrapper } from '@/modules/components/parking_place/parking_place_screen_wrapper';
import { AppTextButton } from '@/modules/components/shared/button/app_text_button';
import { MainButton } from '@/modules/components/shared/button/main_button';
import { CustomTypeAheadFormField } from '@/modules/components/shared/custom_type_ahead_form_field';
import { SensitiveView } from '@/modules/components/shared/sensitive_view';
import { useStrings } from '@/utils/localization/use_strings';

/** What the page shows of the ticket step: the invoice data chosen for the ticket. */
export interface TicketInvoiceChoice {
  /**
   * Empty values are allowed: a present ticket step without a contractor still shows the tile, so
   * that invoice data can be requested.
   */
  readonly selectedContractor: Contractor | null | undefined;
}

export interface ParkingPlaceLicensePlateWrapperProps {
  /**
   * Created and owned by the caller. Since onNext takes no argument, a caller that needs the
   * chosen plate reads it from this controller.
   */
  controller: ParkingPlaceLicensePlatesController;
  /** The car park's header. */
  appBar: ReactNode;
  /** A booking's texts and its "Select later" link; else a ticket's texts. */
  reservationMode: boolean;
  /** "Select later", in reservation mode. */
  onSkip?: () => void;
  /** The main button, enabled once a plate is chosen. */
  onNext: () => void;
  /** The main button's spinner: what it started runs. */
  isLoading?: boolean;
  /** The ticket step, whose invoice tile shows outside reservation mode. */
  ticketController?: TicketInvoiceChoice;
  /**
   * Called from the invoice tile, whether or not a contractor is already chosen. If it is left
   * out, a tap on the tile does nothing.
   */
  onRequestInvoice?: () => void;
}

/**
 * The licence-plate page of the booking flows: the plate picked among the driver's vehicles,
 * and, for a ticket, its invoice data.
 */
export const ParkingPlaceLicensePlateWrapper = observer(function ParkingPlaceLicensePlateWrapper({
  controller,
  appBar,
  reservationMode,
  onSkip,
  onNext,
  isLoading = false,
  ticketController,
  onRequestInvoice,
}: ParkingPlaceLicensePlateWrapperProps) {
  const texts = useStrings();
  // This is the group of texts for the page, not the chosen plate, which is
  // controller.licensePlate.
  const plate = texts.licensePlate;
  // The outer Pressable is marked as not accessible, because otherwise a screen reader would take
  // the whole page for one element and hide the fields in it. Two loading states are kept apart:
  // the controller's goes to the screen wrapper, passed on as the holder and not as its value,
  // while the isLoading prop drives the main button alone. The tile needs both conditions: ticket
  // mode without a ticketController draws neither the tile nor the skip link.
  return (
    // A tap beside the fields puts the keyboard away.
    <Pressable accessible={false} onPress={() => Keyboard.dismiss()} style={styles.page}>
      <ParkingPlaceScreenWrapper
        isLoading={controller.isLoading}
        bottomContent={
          <View style={styles.bottom}>
            <MainButton
              text={plate.button}
              isEnabled={controller.licensePlate !== ''}
              isLoading={isLoading}
              onPressed={onNext}
            />
          </View>
        }
      >
        {appBar}
        <AppText role="heading" style={styles.title}>
          {plate.title}
        </AppText>
        <AppText style={styles.description}>
          <AppText style={styles.bold}>
            {reservationMode ? plate.descriptionBold : plate.ticketsDescriptionBold}
          </AppText>
          {reservationMode ? plate.descriptionAddItNow : plate.ticketsDescription}
        </AppText>
        <View style={styles.picture}>
          <Image
            source={appImages.emptyLicencePlates}
            accessibilityIgnoresInvertColors
            resizeMode="contain"
            style={styles.image}
          />
        </View>
        <View style={styles.chooser}>
          <SensitiveView style={styles.field}>
            <CustomTypeAheadFormField
              label={texts.vehicles.licensePlate}
              controller={controller.plateTextController}
              suggestionsCallback={async () => controller.getLicensePlatesSuggestions()}
              onSelected={() => controller.onSuggestionSelected()}
              isEnabled={controller.hasSuggestions}
              isRequired={false}
              maxListHeight={300}
            />
          </SensitiveView>
          {reservationMode ? (
            <AppTextButton
              text={plate.skip}
              color={appTheme.colors.primary}
              onTap={() => onSkip?.()}
            />
          ) : null}
        </View>
        {!reservationMode && ticketController !== undefined ? (
          <View style={styles.tile}>
            <InvoiceRequestTile
              onTap={() => onRequestInvoice?.()}
              invoiceData={ticketController.selectedContractor}
            />
          </View>
        ) : null}
      </ParkingPlaceScreenWrapper>
    </Pressable>
  );
});

/**
 * The chooser aligns its children to the end, which moves the skip link to that side, while the
 * field overrides this and stretches to full width. Both are raised above their siblings so that
 * an open suggestion list, up to 300 high, can lie over the link and the invoice tile below.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bottom: { paddingHorizontal: 8, paddingBottom: 32 },
  title: {
    alignSelf: 'stretch',
    marginTop: 20,
    fontSize: appTheme.type.title,
    color: appTheme.colors.darkText,
    ...appTheme.font(700),
  },
  description: {
    alignSelf: 'stretch',
    marginTop: 12,
    fontSize: appTheme.type.body,
    color: appTheme.colors.darkText,
    ...appTheme.font(400),
  },
  bold: { ...appTheme.font(700) },
  picture: { alignSelf: 'stretch', alignItems: 'center', marginVertical: 20 },
  image: { width: 240, height: 150 },
  chooser: { alignSelf: 'stretch', alignItems: 'flex-end', gap: 8, zIndex: 10, elevation: 10 },
  field: { alignSelf: 'stretch', zIndex: 10, elevation: 10 },
  tile: { alignSelf: 'stretch' },
});

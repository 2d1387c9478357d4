/*
 * Turns the booking kinds enabled for a car park into a column of tiles. The list reads the kinds
 * from the controller it is given, asks a pure function for the texts and icon of each, and hands
 * a tap back to the controller, which does the navigation. As an observer it redraws when the
 * controller's observable kinds change.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import type { SvgIconPath } from '@/config/icons';
import type { AppLocalizationsData } from '@/config/localizations/app_localizations_data';
import type { ParkingPlaceController } from '@/controllers/dashboard/map/parking_place_controller';
import { ParkingOptionsType } from '@/models/parking_options';
import { OptionTile } from '@/modules/components/shared/tile/option_tile';
import { useStrings } from '@/utils/localization/use_strings';

interface OptionTileTexts {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: SvgIconPath;
}

/** The tile of one booking kind: its title, subtitle and icon. */
export function optionTileTexts(
  option: ParkingOptionsType,
  texts: AppLocalizationsData,
): OptionTileTexts {
  // Kinds are compared by identity with the shared constants of ParkingOptionsType, so a copy with
  // the same name would not match its case.
  switch (option) {
    case ParkingOptionsType.reservation:
      return {
        title: texts.transaction.type('parking_reservation'),
        subtitle: texts.mapSpots.makeReservation,
        icon: 'assets/icons/reservation.svg',
      };
    case ParkingOptionsType.subscription:
      return {
        title: texts.common.subscription,
        subtitle: texts.mapSpots.repetetiveTicket,
        icon: 'assets/icons/subscription.svg',
      };
    // The digital ticket has no case of its own: the kind named "ticket" matches neither case
    // above and ends here. A newly added kind would also be shown as a ticket until it gets a
    // case.
    default:
      return {
        title: texts.mapSpots.digitalTicket,
        subtitle: texts.mapSpots.singleTicket,
        icon: 'assets/icons/ticket.svg',
      };
  }
}

/** The car-park menu's tiles, one per enabled booking kind in the menu's order; none while empty. */
export const ParkingPlaceTypeList = observer(function ParkingPlaceTypeList({
  controller,
}: {
  /** The menu's own controller, handed down by its screen. */
  controller: ParkingPlaceController;
}) {
  const texts = useStrings();
  const options = controller.supportedOptions;
  // Without kinds nothing is drawn, not even an empty column; the prompt above belongs to the
  // screen and stays.
  if (options.length === 0) return null;
  return (
    <View style={styles.column}>
      {options.map((option) => {
        // The texts are looked up during render, so they follow the strings passed in. The kind's
        // name serves as the key and must therefore be unique within the list.
        const tile = optionTileTexts(option, texts);
        return (
          <OptionTile
            key={option.name}
            onTap={() => controller.navigateToParkingOption(option)}
            iconPath={tile.icon}
            title={tile.title}
            subtitle={tile.subtitle}
          />
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', justifyContent: 'center', rowGap: 12 },
});

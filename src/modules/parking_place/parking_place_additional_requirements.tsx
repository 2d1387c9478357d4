/*
 * Draws the spot requirements a car park offers as a row of tiles that can be switched on and off.
 * A fixed list gives the order, icons and labels, while the caller's map decides which tiles
 * appear and which are selected. A tap goes out through the callback and changes nothing here; the
 * tile redraws once the caller has updated the map, provided that map is observable.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import type { AppLocalizationsData } from '@/config/localizations/app_localizations_data';
import type { SvgIconPath } from '@/config/icons';
import { appTheme } from '@/config/theme';
import {
  ReservationCheckboxState,
  type ReservationCheckboxes,
} from '@/constants/reservation_checkbox_state';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { useStrings } from '@/utils/localization/use_strings';

/** 25 % opacity, as the alpha of a #RRGGBBAA colour. */
const SELECTED_FILL_ALPHA = '40';

/**
 * The label is a function of the texts and not a string, because the list is built once when the
 * module loads, whereas the language is known only at render.
 */
interface Requirement {
  readonly key: ReservationCheckboxState;
  readonly icon: SvgIconPath;
  readonly label: (texts: AppLocalizationsData) => string;
}

/** The requirements drawn as tiles, in their order; a guest booking is a row of its own. */
const REQUIREMENTS: readonly Requirement[] = [
  {
    key: ReservationCheckboxState.evCharger,
    icon: 'assets/icons/ev-charging.svg',
    label: (texts) => texts.reservationsFlow.evCharger,
  },
  {
    key: ReservationCheckboxState.handicap,
    icon: 'assets/icons/handicap.svg',
    label: (texts) => texts.reservationsFlow.handicap,
  },
  {
    key: ReservationCheckboxState.motoVelo,
    icon: 'assets/icons/moto_velo.svg',
    label: (texts) => texts.reservationsFlow.motoVelo,
  },
];

/**
 * The map has three meanings per key: undefined or absent means not offered, false offered but not
 * chosen, true chosen. The component only reads it, so the caller has to write the new value in
 * onToggle or the tile stays as it was.
 */
export interface ParkingPlaceAdditionalRequirementsProps {
  checkboxes: ReservationCheckboxes;
  onToggle: (key: ReservationCheckboxState) => void;
}

/**
 * A row of tiles, one for each spot requirement the map holds a value for; a selected tile is
 * filled. The tiles share the row's width and height.
 */
export const ParkingPlaceAdditionalRequirements = observer(
  function ParkingPlaceAdditionalRequirements({
    checkboxes,
    onToggle,
  }: ParkingPlaceAdditionalRequirementsProps) {
    const texts = useStrings();
    // Comparing with undefined matters, as a test for truth would also drop the tiles that are
    // merely unselected. With evCharger false and handicap undefined, the first is drawn and the
    // second is not. If nothing is offered, an empty row remains.
    const offered = REQUIREMENTS.filter(({ key }) => checkboxes.get(key) !== undefined);
    return (
      <View style={styles.row}>
        {offered.map(({ key, icon, label }) => {
          const selected = checkboxes.get(key) === true;
          return (
            <Pressable
              key={key.name}
              role="button"
              accessibilityLabel={label(texts)}
              accessibilityState={{ selected }}
              // The browser build reads the state from the ARIA attribute.
              aria-selected={selected}
              onPress={() => onToggle(key)}
              style={[styles.tile, selected ? styles.selected : styles.unselected]}
            >
              <AppIcon asset={icon} width={32} color={appTheme.colors.primary} />
              <AppText style={styles.label}>{label(texts)}</AppText>
            </Pressable>
          );
        })}
      </View>
    );
  },
);

/**
 * A basis of 0 with equal flex gives the tiles the same width whatever their labels: three tiles
 * in a row 328 wide get (328 - 2 * 16) / 3, about 98.7 each. The border width belongs to the
 * shared tile style, so selecting a tile changes colours without moving the layout. Appending the
 * alpha works only while paleBlue is a six-digit hex colour: #AAD7FD becomes #AAD7FD40.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', gap: 16 },
  tile: {
    flex: 1,
    flexBasis: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 12,
    paddingHorizontal: 6,
    borderWidth: 1,
    borderRadius: 10,
  },
  selected: {
    backgroundColor: `${appTheme.colors.paleBlue}${SELECTED_FILL_ALPHA}`,
    borderColor: appTheme.colors.primary,
  },
  unselected: { borderColor: appTheme.colors.paleBlue },
  label: {
    textAlign: 'center',
    fontSize: appTheme.type.body,
    color: appTheme.colors.darkText,
    ...appTheme.font(400),
  },
});

/*
 * Draws one pressable tile that stands for either a problem or a building, and marks it while the
 * controller holds that value as the choice. The tile keeps no state of its own: a press writes to
 * the controller, and the observer redraws from what the controller then says. The return flag
 * picks which of the controller's two building choices is read, and travels along with the write.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import type { SvgIconPath } from '@/config/icons';
import { appTheme } from '@/config/theme';
import type { BikeProblemType } from '@/constants/bike_problem_type';
import type { BuildingType } from '@/constants/building_type';
import type { GoogleBikesController } from '@/controllers/dashboard/profile/google_bikes/google_bikes_controller';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { AppText } from '@/modules/components/shared/app_text';
import { controlStateProps } from '@/modules/components/shared/control_state_props';

/**
 * A tile is meant to carry one of the two values. If both are given, the problem wins for the mark
 * and for the press; with neither, the tile is never marked and a press does nothing.
 */
export interface DialogListItemProps {
  controller: GoogleBikesController;
  iconPath: SvgIconPath;
  title: string;
  subtitle: string;
  problemType?: BikeProblemType;
  buildingType?: BuildingType;
  /** A building tile of the return, not of the report. */
  returnBike?: boolean;
}

/**
 * A choice tile of the bike dialog: a problem, or a building for the return or the report. It
 * shows as chosen while its value is the one chosen in its own place.
 */
export const DialogListItem = observer(function DialogListItem({
  controller,
  iconPath,
  title,
  subtitle,
  problemType,
  buildingType,
  returnBike = false,
}: DialogListItemProps) {
  // Return and report have separate choices, so a building picked for one does not mark its tile
  // in the other.
  const chosenBuilding = returnBike
    ? controller.selectedReturnBuilding
    : controller.selectedReportBuilding;
  // The comparison is by identity, so a building tile needs the very object the controller holds,
  // not a copy. The check for undefined keeps a tile without a value from matching a choice not
  // yet made.
  const selected =
    problemType !== undefined
      ? controller.selectedProblemType === problemType
      : buildingType !== undefined && chosenBuilding === buildingType;
  // The branches follow the same order as `selected`, so the value a press writes is the one the
  // mark is read from.
  const choose = () => {
    if (problemType !== undefined) controller.selectProblemType(problemType);
    else if (buildingType !== undefined) controller.selectBuilding(buildingType, { returnBike });
  };
  return (
    <Pressable
      role="button"
      accessibilityLabel={title}
      {...controlStateProps({ selected })}
      onPress={choose}
      style={[styles.tile, selected ? styles.chosen : null]}
    >
      <AppIcon asset={iconPath} height={40} color={appTheme.colors.primary} />
      <View style={styles.texts}>
        {/* Shrunk to fit where the platform can; the browser build wraps a long one instead. */}
        <AppText numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.6} style={styles.title}>
          {title}
        </AppText>
        <AppText style={styles.subtitle}>{subtitle}</AppText>
      </View>
      {selected ? (
        <View style={styles.check}>
          <AppIcon name="check" size={16} color={appTheme.colors.primary} />
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * `chosen` comes after `tile` in the style array, so its border overrides the grey one. `check` is
 * placed absolutely and takes no room from the texts.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: appTheme.spacing.xl,
    padding: appTheme.spacing.md,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: appTheme.colors.grey,
  },
  chosen: { borderWidth: 2, borderColor: appTheme.colors.primary },
  texts: { flex: 1 },
  title: { fontSize: appTheme.type.title, color: appTheme.colors.primary, ...appTheme.font(700) },
  subtitle: {
    fontSize: appTheme.type.micro,
    color: appTheme.colors.primary,
    ...appTheme.font(300),
  },
  check: { position: 'absolute', top: 5, right: 5 },
});

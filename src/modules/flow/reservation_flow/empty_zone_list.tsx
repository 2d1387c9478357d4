/*
 * Draws a centred picture with a title and a line of text from the localized strings; it takes no
 * props and holds no state, so a list can drop it in wherever it has no rows.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme } from '@/config/theme';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { useStrings } from '@/utils/localization/use_strings';

/** What the zone and spot lists show when nothing meets the window and the requirements. */
export function EmptyZoneList() {
  const texts = useStrings().reservations.zones;
  return (
    <View style={styles.box}>
      <AppIcon asset="assets/icons/empty_zone_list.svg" width={160} height={120} />
      <AppText style={styles.title}>{texts.emptyListTitle}</AppText>
      <AppText style={styles.subtitle}>{texts.emptyListSubtitle}</AppText>
    </View>
  );
}

/**
 * flex: 1 takes the free height the parent offers, and the two centre settings then place the
 * picture and texts in its middle.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', rowGap: 12, padding: 24 },
  title: {
    fontSize: appTheme.type.bodyLarge,
    textAlign: 'center',
    color: appTheme.colors.darkText,
    ...appTheme.font(700),
  },
  subtitle: {
    fontSize: appTheme.type.body,
    textAlign: 'center',
    color: appTheme.colors.darkGrey,
    ...appTheme.font(400),
  },
});

/*
 * Builds the header of the spot pages by giving the shared app bar a two-line title element
 * instead of a plain string. Name and address are each held to one line, so a long one is cut
 * short and the bar keeps its height.
 */
import { StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import type { Parking } from '@/models/parking';
import { AppText } from '@/modules/components/shared/app_text';
import { CustomAppBar } from '@/modules/components/shared/custom_app_bar';

/** The road's header: the car park's name over its first address line, and back. */
export function SpotRoadAppBar({ parking, onBack }: { parking: Parking; onBack: () => void }) {
  // A missing address and a missing first line both become the empty string, so the single test
  // below is enough to leave the second line out instead of drawing an empty one.
  const line = parking.address?.addressLine1 ?? '';
  return (
    <CustomAppBar
      onBack={onBack}
      title={
        <View style={styles.title}>
          <AppText role="heading" numberOfLines={1} style={styles.name}>
            {parking.name}
          </AppText>
          {line === '' ? null : (
            <AppText numberOfLines={1} style={styles.address}>
              {line}
            </AppText>
          )}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  title: { alignItems: 'center' },
  name: {
    fontSize: appTheme.type.title,
    color: appTheme.colors.primary,
    ...appTheme.font(600),
  },
  address: {
    fontSize: appTheme.type.caption,
    color: appTheme.colors.darkGrey,
    ...appTheme.font(400),
  },
});

import { StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import type { OwnedParking } from '@/models/owned_parking';
import { AppText } from '@/modules/components/shared/app_text';
import { CustomCard } from '@/modules/components/shared/custom_card';

/** A car park the driver owns or manages, on the profile: its name. */
export function SingleProfileItemUserParking({ parking }: { parking: OwnedParking }) {
  return (
    <CustomCard
      child={
        <View testID="profile-owned-parking" style={styles.body}>
          <AppText numberOfLines={1} size="bodyLarge" weight={700} color="primary">
            {parking.name}
          </AppText>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { padding: appTheme.spacing.md },
});

/*
 * Draws a pressable tile with an icon and two lines of text, and pushes the bikes route when
 * tapped. It keeps no state of its own: the strings and the stack come from hooks. The title is an
 * exported constant, used for both the visible line and the accessibility label, so the two cannot
 * drift apart.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { AppText } from '@/modules/components/shared/app_text';
import { useStack } from '@/platform/navigation/use_stack';
import { useStrings } from '@/utils/localization/use_strings';

/** The bike programme's own name, the same in every language. */
export const BIKES_TITLE = 'Google Bike';

/** The city-bikes tile of the profile: the programme's name and city, opening its bikes. */
export function GoogleBikesProfileItem() {
  const texts = useStrings();
  const stack = useStack<'/dashboard/profile'>();
  return (
    <Pressable
      role="button"
      accessibilityLabel={`${BIKES_TITLE}, ${texts.bikes.warsaw}`}
      onPress={() => void stack.push('/dashboard/profile/google-bikes')}
      style={styles.tile}
    >
      <AppIcon asset="assets/icons/google-bike.svg" width={48} color={appTheme.colors.white} />
      <View style={styles.texts}>
        <AppText numberOfLines={1} size="body" weight={700} color="white">
          {BIKES_TITLE}
        </AppText>
        <AppText numberOfLines={1} size="body" weight={300} color="white">
          {texts.bikes.warsaw}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * The text column takes the width left beside the icon (flex 1), which gives the one-line limits
 * an edge to cut long names at.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: appTheme.spacing.md,
    padding: appTheme.spacing.md,
    borderRadius: 10,
    backgroundColor: appTheme.colors.primary,
  },
  texts: { flex: 1, rowGap: appTheme.spacing.hairline },
});

import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { appTheme } from '@/config/theme';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { AppText } from '@/modules/components/shared/app_text';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import { useStrings } from '@/utils/localization/use_strings';

/** The notification screens' header: the chat bubble, the title, and the cross closing the page. */
export function NotificationsHeader({ title, large }: { title: string; large: boolean }) {
  const texts = useStrings();
  // The German title fits beside the icon and the cross of a narrow phone only a step smaller.
  const narrow = useWindowDimensions().width < 400;
  return (
    <View style={styles.header}>
      <AppIcon asset="assets/icons/messenger.svg" width={35} color={appTheme.colors.primary} />
      <AppText
        role={large ? 'heading' : undefined}
        numberOfLines={1}
        adjustsFontSizeToFit
        size={large && !narrow ? 'headlineLarge' : 'titleLarge'}
        weight={large ? 700 : 400}
        color={large ? 'slateGrey' : 'darkGrey'}
        style={styles.title}
      >
        {title}
      </AppText>
      <Pressable
        role="button"
        accessibilityLabel={texts.common.cancel}
        hitSlop={12}
        onPress={() => void navigators.nested(DashboardTab.profile).pop()}
      >
        <AppIcon asset="assets/icons/times.svg" width={24} color={appTheme.colors.darkGrey} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', padding: 15, columnGap: 15 },
  title: { flex: 1 },
});

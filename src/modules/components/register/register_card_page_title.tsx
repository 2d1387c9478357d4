import { StyleSheet, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme } from '@/config/theme';
import { AppIcon, type MaterialIconName } from '@/modules/components/shared/app_icon';
import { CustomAppBar } from '@/modules/components/shared/custom_app_bar';
import { navigators } from '@/platform/navigation/navigators';
import { useStrings } from '@/utils/localization/use_strings';

export interface RegisterCardPageTitleProps {
  /** The second step's mark: an outlined circle on step 1, a filled one on step 2. */
  secondStepIcon: MaterialIconName;
  /** Runs before the page closes. */
  onBack?: () => void;
}

/** "Create account" with the two step marks; back closes the top page of the profile tab. */
export function RegisterCardPageTitle({ secondStepIcon, onBack }: RegisterCardPageTitleProps) {
  const texts = useStrings();
  return (
    <View style={styles.column}>
      <CustomAppBar
        title={
          <AppText role="heading" numberOfLines={1} style={styles.title}>
            {texts.auth.register.createAccount}
          </AppText>
        }
        onBack={() => {
          onBack?.();
          navigators.nested(0).pop();
        }}
      />
      <View style={styles.steps}>
        <AppIcon name="circle" size={15} color={appTheme.colors.primary} />
        <AppIcon name={secondStepIcon} size={15} color={appTheme.colors.primary} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  title: {
    fontSize: appTheme.type.headlineLarge,
    textAlign: 'center',
    color: appTheme.colors.primary,
    ...appTheme.font(500),
  },
  steps: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
});

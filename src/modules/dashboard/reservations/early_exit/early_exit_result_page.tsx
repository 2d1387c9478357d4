import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme } from '@/config/theme';
import { AppIcon, type MaterialIconName } from '@/modules/components/shared/app_icon';
import { OutcomePage } from '@/modules/components/shared/dialog/outcome_page';

/** How long a result page stays before it closes itself. */
export const EARLY_EXIT_RESULT_MS = 3_500;

/** The frame of the two early-exit result pages: an icon, a title, a line; closes itself. */
export function EarlyExitResultPage(props: {
  icon: MaterialIconName;
  iconColor: string;
  title: string;
  subtitle?: string;
  onClosed: () => void;
}) {
  const { onClosed } = props;
  useEffect(() => {
    const timer = setTimeout(onClosed, EARLY_EXIT_RESULT_MS);
    return () => clearTimeout(timer);
  }, [onClosed]);
  return (
    <OutcomePage
      head={<AppIcon name={props.icon} size={72} color={props.iconColor} />}
      title={props.title}
    >
      {props.subtitle === undefined ? null : (
        <AppText style={styles.subtitle}>{props.subtitle}</AppText>
      )}
    </OutcomePage>
  );
}

const styles = StyleSheet.create({
  subtitle: {
    fontSize: appTheme.type.bodyLarge,
    textAlign: 'center',
    color: appTheme.colors.darkGrey,
    ...appTheme.font(400),
  },
});

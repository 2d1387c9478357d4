import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import Animated from 'react-native-reanimated';
import { SvgXml } from 'react-native-svg';
import { svgIcons, type SvgIconPath } from '@/config/icons';
import { appTheme } from '@/config/theme';
import { GlobalAppController } from '@/controllers/global_app_controller/global_app_controller';
import { useTimedConfirmation } from '@/modules/components/shared/dialog/use_timed_confirmation';
import { container } from '@/platform/container/container';
import { dialogs } from '@/platform/overlays/dialogs';

const DEFAULT_ICON: SvgIconPath = 'assets/icons/icon-verification-ok.svg';

export interface TimedInfoScreenProps {
  /** The heading; also part of the screen's analytics name. */
  title: string;
  subtitle: string;
  description: string;
  /** The size of the subtitle and the description. */
  fontSize?: number;
  /** The blue line under them, usually a price with its currency. */
  highlight: string;
  /** The icon; empty or absent shows the verification tick. */
  iconPath?: SvgIconPath | '';
  /** Closes the screen; its own timer calls it 2 s after the first frame. */
  close?: () => void;
}

/** A text of the screen, or nothing for an empty one (its gap stays). */
function Line({ text, style, shrink }: { text: string; style: object; shrink?: boolean }) {
  if (text === '') return null;
  return (
    <AppText numberOfLines={shrink ? 1 : undefined} adjustsFontSizeToFit={shrink} style={style}>
      {text}
    </AppText>
  );
}

/**
 * The full-screen success confirmation. After its first frame it taps the device once at
 * 300 ms, grows its icon from 6 to 64 wide over 800 ms, and closes itself at 2 s.
 */
export function TimedInfoScreen({
  title,
  subtitle,
  description,
  fontSize = appTheme.type.headlineLarge,
  highlight,
  iconPath = '',
  close,
}: TimedInfoScreenProps) {
  useEffect(() => {
    if (container.isRegistered(GlobalAppController)) {
      void container.find(GlobalAppController).recordScreenSession(`SplashScreen[${title}]`);
    }
    // The screen reports itself once, when it is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const growing = useTimedConfirmation(close);

  const grey = [styles.grey, { fontSize }];
  return (
    <View style={styles.page}>
      {title === '' ? null : (
        <AppText
          numberOfLines={3}
          adjustsFontSizeToFit
          minimumFontScale={12 / 26}
          style={styles.title}
        >
          {title}
        </AppText>
      )}
      <View style={styles.gap15} />
      <Line text={subtitle} style={grey} />
      <View style={styles.gap15} />
      <Line text={description} style={grey} />
      <View style={styles.gap15} />
      <Line text={highlight} style={styles.highlight} shrink />
      <View style={styles.gap40} />
      <Animated.View testID="timed-info-icon" style={growing}>
        <SvgXml
          xml={svgIcons[iconPath === '' ? DEFAULT_ICON : iconPath]}
          width="100%"
          height="100%"
          color={appTheme.colors.primary}
        />
      </Animated.View>
    </View>
  );
}

/**
 * Shows the screen over everything and waits until it has closed: by itself after 2 s, or
 * earlier by BACK. The caller navigates after that.
 */
export function showTimedInfoScreen(props: Omit<TimedInfoScreenProps, 'close'>): Promise<void> {
  return dialogs
    .show<never>((close) => <TimedInfoScreen {...props} close={() => close()} />, {
      fullScreen: true,
    })
    .then(() => undefined);
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appTheme.colors.white,
  },
  title: {
    marginHorizontal: 80,
    fontSize: appTheme.type.headlineLarge,
    textAlign: 'center',
    color: appTheme.colors.primary,
    ...appTheme.font(500),
  },
  grey: {
    marginHorizontal: 50,
    textAlign: 'center',
    color: appTheme.colors.darkGrey,
    ...appTheme.font(500),
  },
  highlight: {
    marginHorizontal: 50,
    fontSize: appTheme.type.subtitle,
    textAlign: 'center',
    color: appTheme.colors.primary,
    ...appTheme.font(500),
  },
  gap15: { height: 15 },
  gap40: { height: 40 },
});

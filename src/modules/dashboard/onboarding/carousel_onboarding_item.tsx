import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import onboarding0 from '@assets/images/onboarding_0.png';
import onboarding1 from '@assets/images/onboarding_1.png';
import onboarding2 from '@assets/images/onboarding_2.png';
import onboarding3 from '@assets/images/onboarding_3.png';
import { appTheme } from '@/config/theme';
import { useStrings } from '@/utils/localization/use_strings';

const pictures = [onboarding0, onboarding1, onboarding2, onboarding3] as const;

/** Kept clear at the foot of a page for the dots or the finish button drawn over it. */
const FOOTER_SPACE = 180;
/** Beyond this the lines of a page grow too long to read on a wide screen. */
const TEXT_WIDTH = 480;

/**
 * The picture's side: most of a phone's width, but never so tall that it pushes the texts into
 * the footer on a short or wide screen.
 */
function pictureSide(width: number, height: number): number {
  return Math.max(0, Math.min(width * 0.8, (height - FOOTER_SPACE) * 0.5, 400));
}

/** One page of the onboarding: its picture, title and text; outside 0 to 3 the texts are empty. */
export function CarouselOnboardingItem({ page }: { page: number }) {
  const texts = useStrings().onboarding;
  const titles = [texts.title1, texts.title2, texts.title3, texts.title4];
  const contents = [texts.content1, texts.content2, texts.content3, texts.content4];
  const picture = pictures[page];
  const window = useWindowDimensions();
  const side = pictureSide(window.width, window.height);
  return (
    <View style={styles.page}>
      {picture === undefined ? null : (
        <Image source={picture} style={{ width: side, height: side }} resizeMode="contain" />
      )}
      <AppText role="heading" style={styles.title}>
        {titles[page] ?? ''}
      </AppText>
      <AppText style={styles.text}>{contents[page] ?? ''}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    paddingHorizontal: 32,
    paddingBottom: FOOTER_SPACE,
  },
  title: {
    maxWidth: TEXT_WIDTH,
    fontSize: appTheme.type.headline,
    textAlign: 'center',
    color: appTheme.colors.primary,
    ...appTheme.font(700),
  },
  text: {
    maxWidth: TEXT_WIDTH,
    fontSize: appTheme.type.bodyLarge,
    textAlign: 'center',
    color: appTheme.colors.primary,
    ...appTheme.font(300),
  },
});

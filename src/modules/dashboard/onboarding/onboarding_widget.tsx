import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Carousel } from 'react-native-reanimated-carousel';
import { appTheme } from '@/config/theme';
import type { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { MainButton } from '@/modules/components/shared/button/main_button';
import { CarouselOnboardingItem } from '@/modules/dashboard/onboarding/carousel_onboarding_item';
import { useStrings } from '@/utils/localization/use_strings';

const PAGES = [0, 1, 2, 3] as const;
const LAST_PAGE = PAGES.length - 1;
const DOT = 12;
/** The dots of the other pages are drawn at alpha 77 of 255. */
const DIMMED_DOT = 77 / 255;

/** The dots of the first three pages, or the finish button on the last; follows `current`. */
const OnboardingFooter = observer(function OnboardingFooter({
  controller,
}: {
  controller: DashboardController;
}) {
  const texts = useStrings().onboarding;
  if (controller.current === LAST_PAGE) {
    return (
      <View style={styles.button}>
        <MainButton text={texts.button} onPressed={() => controller.finishOnboarding()} />
      </View>
    );
  }
  return (
    <View style={styles.dots} testID="onboarding-dots">
      {PAGES.map((page) => (
        <View
          key={page}
          testID={page === controller.current ? 'onboarding-dot-current' : 'onboarding-dot'}
          style={[styles.dot, { opacity: page === controller.current ? 1 : DIMMED_DOT }]}
        />
      ))}
    </View>
  );
});

/**
 * The four introduction pages of a first start, swiped by hand and wrapping around, with a
 * skip at the top; skipping or finishing shows the tabs for good.
 */
export function OnboardingWidget({ controller }: { controller: DashboardController }) {
  const texts = useStrings().onboarding;
  // The carousel is given its page width: left to measure itself, it never does so in the
  // browser build, and all four pages are drawn on top of each other. It keeps the pages laid
  // out for the width it started with, so a new width (a turned phone, a resized window) starts
  // it afresh at the page shown.
  const { width } = useWindowDimensions();
  return (
    <GestureHandlerRootView style={styles.screen} testID="onboarding">
      <Carousel
        key={width}
        testID="onboarding-carousel"
        style={[styles.carousel, { width }]}
        data={[...PAGES]}
        loop
        autoplay={false}
        defaultIndex={controller.current}
        onSnapToItem={(page) => controller.setCurrent(page)}
        renderItem={({ item }) => <CarouselOnboardingItem page={item} />}
      />
      <Pressable
        role="button"
        accessibilityLabel={texts.skip}
        onPress={() => controller.finishOnboarding()}
        style={styles.skip}
        hitSlop={12}
      >
        <AppText style={styles.skipText}>{texts.skip}</AppText>
      </Pressable>
      <View style={styles.footer} pointerEvents="box-none">
        <OnboardingFooter controller={controller} />
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appTheme.colors.white },
  carousel: { flex: 1, width: '100%' },
  skip: { position: 'absolute', top: 16, end: 20, padding: 8 },
  skipText: {
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.primary,
    ...appTheme.font(300),
  },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 100, alignItems: 'center' },
  dots: { flexDirection: 'row', gap: 8 },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: appTheme.colors.primary,
  },
  button: { width: 210 },
});

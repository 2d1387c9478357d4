/*
 * Lets the driver enter or pick a friend's number and send an SMS invitation to it. The
 * RecommendApplicationController owns the number: the phone book field receives it as its target,
 * the send button asks it whether the number is valid, and a press hands over to
 * sendRecommendation. The observer redraws the button as the number and the loading flag change.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { appTheme } from '@/config/theme';
import { RecommendApplicationController } from '@/controllers/dashboard/profile/settings/recommend_application_controller';
import { PhoneBookField } from '@/modules/components/phone_book/phone_book_field';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { AppText } from '@/modules/components/shared/app_text';
import { MainButton } from '@/modules/components/shared/button/main_button';
import { useController } from '@/platform/container/use_controller';
import { useStack } from '@/platform/navigation/use_stack';
import { useStrings } from '@/utils/localization/use_strings';

/** The route "/dashboard/profile/settings/recommend-application": an SMS invitation to a friend. */
export const RecommendApplication = observer(function RecommendApplication() {
  const texts = useStrings();
  const stack = useStack<'/dashboard/profile/settings/recommend-application'>();
  // The insets are added to fixed padding because the page draws its own header up to the screen
  // edge. Insets of 47 and 34 give 62 above and 59 below; without insets 15 and 25 remain.
  const insets = useSafeAreaInsets();
  const controller = useController(
    RecommendApplicationController,
    () => new RecommendApplicationController(),
  );
  // With taps persisting when handled, a press on the send button works at once while the keyboard
  // is open; otherwise the first tap would only close the keyboard. validateNumber is called
  // during render, so what it observes is tracked and the button enables without further wiring.
  // The close icon's hit slop of 8 on both sides widens its 24 points to 40.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[
        styles.content,
        { paddingTop: insets.top + 15, paddingBottom: insets.bottom + 25 },
      ]}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.header}>
        <AppIcon asset="assets/icons/settings.svg" height={25} color={appTheme.colors.primary} />
        <AppText style={styles.headerText}>{texts.settings.settings}</AppText>
        <Pressable
          role="button"
          accessibilityLabel={texts.common.cancel}
          onPress={() => stack.pop()}
          hitSlop={8}
        >
          <AppIcon asset="assets/icons/times.svg" width={24} color={appTheme.colors.darkGrey} />
        </Pressable>
      </View>
      <AppText role="heading" style={styles.title}>
        {texts.recommendation.title}
      </AppText>
      <AppText style={styles.hint}>{texts.recommendation.phoneNumberHint}</AppText>
      <PhoneBookField phoneNumber={controller} />
      <View style={styles.grow} />
      <AppText style={styles.infoTitle}>{texts.recommendation.infoTitle}</AppText>
      <AppText style={styles.info}>{texts.recommendation.infoContent}</AppText>
      <View style={styles.button}>
        <MainButton
          text={texts.recommendation.sendButton}
          isEnabled={controller.validateNumber()}
          isLoading={controller.isLoading.value}
          onPressed={() => controller.sendRecommendation()}
        />
      </View>
    </ScrollView>
  );
});

/**
 * The content's flexGrow lets it fill the page when it is short, and the grow spacer then takes up
 * the free height, which pushes the info texts and the button to the bottom. When the content is
 * taller than the page, the spacer shrinks to its minimum of 30 and the page scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.colors.white },
  content: { flexGrow: 1, paddingHorizontal: 15 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 15 },
  headerText: {
    flex: 1,
    color: appTheme.colors.darkGrey,
    fontSize: appTheme.type.title,
    ...appTheme.font(400),
  },
  title: {
    marginTop: 60,
    color: appTheme.colors.primary,
    fontSize: appTheme.type.headlineLarge,
    ...appTheme.font(500),
  },
  hint: {
    marginTop: 20,
    marginBottom: 15,
    color: appTheme.colors.primary,
    fontSize: appTheme.type.callout,
    ...appTheme.font(300),
  },
  grow: { flexGrow: 1, minHeight: 30 },
  infoTitle: {
    textAlign: 'center',
    color: appTheme.colors.primary,
    fontSize: appTheme.type.subtitle,
    ...appTheme.font(700),
  },
  info: {
    marginTop: 15,
    textAlign: 'center',
    color: appTheme.colors.black,
    fontSize: appTheme.type.subtitle,
    ...appTheme.font(400),
  },
  button: { marginTop: 30, marginBottom: 15 },
});

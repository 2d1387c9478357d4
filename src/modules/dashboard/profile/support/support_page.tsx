/*
 * Gathers the ways to reach help on one page and hands each press on. The FAQ and the call go
 * through a SharingSpotController, the terms through openLegalPage, and writing a mail first
 * pushes the topic page onto the profile tab's stack. The page keeps no state of its own. It also
 * exports the small text helper that shapes the label of the terms button.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import { SUPPORT_LAUNCHER_TAG } from '@/controllers/dashboard/profile/support/select_topic_controller';
import { SharingSpotController } from '@/controllers/dashboard/profile/wallet/sharing_spot_controller';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { AppText } from '@/modules/components/shared/app_text';
import { MainButton } from '@/modules/components/shared/button/main_button';
import { SecondaryButton } from '@/modules/components/shared/button/secondary_button';
import { CustomAppBar } from '@/modules/components/shared/custom_app_bar';
import { PageBottomArea } from '@/modules/components/shared/page_bottom_area';
import { useScreenView } from '@/modules/components/shared/use_screen_view';
import { useController } from '@/platform/container/use_controller';
import { navigators } from '@/platform/navigation/navigators';
import { openLegalPage } from '@/utils/helpers/legal_page';
import { useStrings } from '@/utils/localization/use_strings';

/** Each blank-separated word with an upper-case first letter and a lower-case rest. */
export function capitaliseWords(text: string): string {
  // Works on single blanks: 'TERMS of use' splits into 'TERMS', 'of' and 'use' and comes back as
  // 'Terms Of Use'. Two blanks in a row give an empty word, which stays empty, so the join
  // restores both blanks. Hyphens do not split: 'e-mail' becomes 'E-mail'.
  return text
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join(' ');
}

/**
 * The name under which the page's view is recorded; the tests compare it literally.
 */
const SCREEN_NAME = 'Home Support Screen';

/** The ways to get help: the FAQ, the terms of use, a mail to support and a call. */
export function SupportPage() {
  const texts = useStrings();
  const support = texts.support;
  // The tag keeps this launcher apart from a SharingSpotController that another page of the tab
  // has registered without one, so both can exist side by side.
  const launcher = useController(
    SharingSpotController,
    () => new SharingSpotController(),
    SUPPORT_LAUNCHER_TAG,
  );
  useScreenView(SCREEN_NAME);
  // Going back and opening the topics must use the same stack, the one of the profile tab.
  const profileStack = navigators.nested(0);
  return (
    <View style={styles.page}>
      <CustomAppBar
        onBack={() => profileStack.pop()}
        title={
          <View style={styles.title}>
            <AppIcon asset="assets/icons/support.svg" height={25} color={appTheme.colors.primary} />
            <AppText role="heading" style={styles.titleText}>
              {support.support}
            </AppText>
          </View>
        }
      />
      <ScrollView contentContainerStyle={styles.content}>
        <AppText style={styles.help}>{support.helpMsg}</AppText>
        <AppText style={styles.note}>{support.supportIncoming}</AppText>
        <SecondaryButton
          text={support.faq}
          fontSize={appTheme.type.button}
          fontWeight={700}
          onPressed={() => launcher.launchFAQ()}
        />
        <SecondaryButton
          text={capitaliseWords(texts.auth.register.acceptTerms.terms)}
          fontSize={appTheme.type.button}
          fontWeight={700}
          onPressed={() => openLegalPage('terms')}
        />
        <View style={styles.space} />
        <AppText style={styles.note}>{support.contactSupport}</AppText>
        <SecondaryButton
          text={support.write}
          fontSize={appTheme.type.button}
          fontWeight={700}
          onPressed={() =>
            void profileStack.pushByName(
              '/dashboard/profile/support-page/support-select-issue-title',
            )
          }
        />
      </ScrollView>
      <PageBottomArea style={styles.bottom}>
        <MainButton text={support.call} onPressed={() => launcher.phoneCall()} />
      </PageBottomArea>
    </View>
  );
}

/**
 * The content grows to at least the height of the scroll view, and the space view takes up what is
 * spare, pushing the mail section to the bottom. On a short screen the space shrinks to its
 * minimum height and the page scrolls instead.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.colors.white },
  title: { flexDirection: 'row', alignItems: 'center', gap: appTheme.spacing.sm },
  titleText: {
    fontSize: appTheme.type.titleLarge,
    color: appTheme.colors.primary,
    ...appTheme.font(500),
  },
  content: {
    flexGrow: 1,
    paddingHorizontal: appTheme.spacing.xl,
    paddingVertical: appTheme.spacing.xl,
    gap: appTheme.spacing.lg,
  },
  help: {
    textAlign: 'center',
    fontSize: appTheme.type.titleLarge,
    color: appTheme.colors.primary,
    ...appTheme.font(700),
  },
  note: {
    textAlign: 'center',
    fontSize: appTheme.type.footnote,
    color: appTheme.colors.darkGrey,
    ...appTheme.font(400),
  },
  space: { flexGrow: 1, minHeight: appTheme.spacing.xl },
  bottom: { paddingHorizontal: appTheme.spacing.xl },
});

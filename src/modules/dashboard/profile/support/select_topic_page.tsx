/*
 * Lets the driver pick one support topic and then opens the mail for it. The choice lives in
 * SelectTopicController: pressing a tile calls selectIssue, the observer page is drawn again from
 * selectedIssue, and that marks the tile and enables Next. Next passes no topic, because
 * launchMail belongs to the same controller that holds the choice.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import { IssueTitles } from '@/constants/issue_titles';
import { SelectTopicController } from '@/controllers/dashboard/profile/support/select_topic_controller';
import { AppText } from '@/modules/components/shared/app_text';
import { MainButton } from '@/modules/components/shared/button/main_button';
import { SecondaryButton } from '@/modules/components/shared/button/secondary_button';
import { controlStateProps } from '@/modules/components/shared/control_state_props';
import { PageBottomArea } from '@/modules/components/shared/page_bottom_area';
import { useController } from '@/platform/container/use_controller';
import { navigators } from '@/platform/navigation/navigators';
import { useStrings } from '@/utils/localization/use_strings';

/** 10 % opacity, as the alpha of a #RRGGBBAA colour. */
const HIGHLIGHT_ALPHA = '1A';

/**
 * Keeps no choice of its own: the one selected flag drives both the state told to accessibility
 * services and the look, so the two cannot drift apart.
 */
function IssueTitleTile({
  title,
  selected,
  onPress,
}: {
  title: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={title}
      {...controlStateProps({ selected })}
      onPress={onPress}
      style={[styles.tile, selected ? styles.tileSelected : null]}
    >
      <AppText style={[styles.tileText, selected ? styles.tileTextSelected : null]}>
        {title}
      </AppText>
    </Pressable>
  );
}

/** The topics of a mail to support: one is chosen, and Next opens the mail about it. */
export const SelectTopicPage = observer(function SelectTopicPage() {
  const texts = useStrings();
  const controller = useController(SelectTopicController, () => new SelectTopicController());
  // Undefined until a topic is chosen, which is what keeps Next disabled. Tiles are matched
  // against it by identity, so the controller has to give back the very object that selectIssue
  // received; an equal copy would leave every tile unmarked.
  const chosen = controller.selectedIssue;
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <AppText role="heading" style={styles.title}>
          {texts.support.selectAnIssue}
        </AppText>
        {IssueTitles.values.map((topic) => (
          <IssueTitleTile
            key={topic.name}
            title={controller.getTitle(topic)}
            selected={topic === chosen}
            onPress={() => controller.selectIssue(topic)}
          />
        ))}
      </ScrollView>
      <PageBottomArea style={styles.buttons}>
        <View style={styles.back}>
          <SecondaryButton
            text={texts.common.backButton}
            onPressed={() => navigators.nested(0).pop()}
          />
        </View>
        <View style={styles.next}>
          <MainButton
            text={texts.common.next}
            isEnabled={chosen !== undefined}
            onPressed={() => controller.launchMail()}
          />
        </View>
      </PageBottomArea>
    </View>
  );
});

/**
 * The selected styles come second in the tiles' style arrays and so override the plain ones. The
 * highlight is made by appending the alpha to the primary colour, which works only while that
 * colour is written as #RRGGBB: '#112233' would become '#1122331A', whereas a named colour or one
 * that already has an alpha would give no valid colour. Back and Next share the row's width 1 to 2
 * after the gap is taken off.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.colors.white, paddingHorizontal: appTheme.spacing.xl },
  content: { paddingTop: appTheme.spacing.xxl, paddingBottom: appTheme.spacing.xxl },
  title: {
    fontSize: appTheme.type.figure,
    color: appTheme.colors.black,
    marginBottom: appTheme.spacing.xxl,
    ...appTheme.font(700),
  },
  tile: {
    marginVertical: appTheme.spacing.sm,
    padding: appTheme.spacing.lg,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: appTheme.colors.grey,
    backgroundColor: appTheme.colors.white,
  },
  tileSelected: {
    borderWidth: 2,
    borderColor: appTheme.colors.primary,
    backgroundColor: `${appTheme.colors.primary}${HIGHLIGHT_ALPHA}`,
  },
  tileText: {
    textAlign: 'center',
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.black,
    ...appTheme.font(400),
  },
  tileTextSelected: { color: appTheme.colors.primary, ...appTheme.font(700) },
  buttons: { flexDirection: 'row', gap: appTheme.spacing.lg, paddingTop: appTheme.spacing.lg },
  back: { flex: 1 },
  next: { flex: 2 },
});

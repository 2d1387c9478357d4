import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { appTheme } from '@/config/theme';
import { GlobalAppController } from '@/controllers/global_app_controller/global_app_controller';
import { container } from '@/platform/container/container';
import { useStrings } from '@/utils/localization/use_strings';

/** The update prompt over every route; a forced update offers only the store. */
export const UpdateInfoWidget = observer(function UpdateInfoWidget() {
  const controller = container.find(GlobalAppController);
  const texts = useStrings().updateApp;
  const forced = controller.shouldForceUpdate();
  return (
    <View style={styles.veil}>
      <View role="alert" style={styles.dialog}>
        <Text allowFontScaling={false} style={styles.title}>
          {texts.title}
        </Text>
        <Text allowFontScaling={false} style={styles.line}>
          {`${controller.storeVersion?.format() ?? ''} ${texts.versionIsAvailable}`}
        </Text>
        <Text allowFontScaling={false} style={styles.line}>
          {forced ? texts.updateRequired : texts.subtitle}
        </Text>
        <View style={styles.actions}>
          <Pressable role="button" onPress={() => void controller.sendUserToAppStore()}>
            <Text allowFontScaling={false} style={styles.action}>
              {texts.update}
            </Text>
          </Pressable>
          {forced ? null : (
            <Pressable role="button" onPress={() => controller.hideUpdateDialog()}>
              <Text allowFontScaling={false} style={styles.action}>
                {texts.close}
              </Text>
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: `${appTheme.colors.veilGrey}B3`,
  },
  dialog: {
    width: 332,
    maxWidth: '94%',
    padding: 16,
    gap: 16,
    borderRadius: 10,
    backgroundColor: appTheme.colors.white,
  },
  title: { color: appTheme.colors.primary, fontSize: 24, ...appTheme.font(400) },
  line: { color: appTheme.colors.black, fontSize: 16, ...appTheme.font(400) },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16 },
  action: { color: appTheme.colors.primary, fontSize: 16, padding: 8, ...appTheme.font(500) },
});

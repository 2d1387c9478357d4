/*
 * Draws a dimmed layer with a dialog in its middle, filled on render from the global controller
 * and the localized texts. It keeps no state of its own: both buttons only call the controller, so
 * whoever mounts the prompt decides when it goes away. Being an observer, it renders again when
 * MobX observables read during its render change.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme } from '@/config/theme';
import { GlobalAppController } from '@/controllers/global_app_controller/global_app_controller';
import { AppTextButton } from '@/modules/components/shared/button/app_text_button';
import { container } from '@/platform/container/container';
import { useStrings } from '@/utils/localization/use_strings';

/** 70 % opacity, as the alpha of a #RRGGBBAA colour. */
const VEIL_ALPHA = 'B3';

/**
 * The update prompt the root lays over every route while the update flag is set. A forced
 * update offers only the store and cannot be closed from inside.
 */
export const UpdateInfoWidget = observer(function UpdateInfoWidget() {
  // Looked up with no isRegistered check, so the controller has to be registered before this
  // renders.
  const controller = container.find(GlobalAppController);
  const texts = useStrings().updateApp;
  // Read once per render, so the message and the buttons agree: true gives the required text and
  // the update button alone, false gives the subtitle and a close button too.
  const forced = controller.shouldForceUpdate();
  return (
    <View style={styles.veil}>
      <View role="alert" style={styles.dialog}>
        <AppText role="heading" style={styles.title}>
          {texts.title}
        </AppText>
        <AppText style={[styles.line, styles.gap24]}>
          {`${controller.storeVersion?.format() ?? ''} ${texts.versionIsAvailable}`}
        </AppText>
        <AppText style={[styles.line, styles.gap16]}>
          {forced ? texts.updateRequired : texts.subtitle}
        </AppText>
        <View style={[styles.actions, styles.gap16]}>
          <AppTextButton
            text={texts.update}
            color={appTheme.colors.primary}
            padding={8}
            onTap={() => void controller.sendUserToAppStore()}
          />
          {forced ? null : (
            <AppTextButton
              text={texts.close}
              color={appTheme.colors.primary}
              padding={8}
              onTap={() => controller.hideUpdateDialog()}
            />
          )}
        </View>
      </View>
    </View>
  );
});

/**
 * The veil appends its alpha to the colour, which works only if veilGrey is a six-digit hex; B3 is
 * 179 of 255, about 0.7. Width includes padding in React Native, so 300 + 2 * 16 = 332 leaves 300
 * for the content.
 */
const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: `${appTheme.colors.veilGrey}${VEIL_ALPHA}`,
  },
  dialog: {
    width: 300 + 2 * 16,
    maxWidth: '100%',
    marginHorizontal: 12,
    padding: 16,
    borderRadius: 10,
    elevation: 3,
    backgroundColor: appTheme.colors.white,
  },
  title: {
    color: appTheme.colors.primary,
    fontSize: appTheme.type.headline,
    ...appTheme.font(400),
  },
  line: { color: appTheme.colors.black, fontSize: appTheme.type.bodyLarge, ...appTheme.font(400) },
  gap24: { marginTop: 24 },
  gap16: { marginTop: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});

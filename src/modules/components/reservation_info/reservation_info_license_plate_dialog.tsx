import { observer } from 'mobx-react-lite';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme } from '@/config/theme';
import { MainButton } from '@/modules/components/shared/button/main_button';
import { SecondaryButton } from '@/modules/components/shared/button/secondary_button';
import { CheckboxTitleField } from '@/modules/components/shared/checkbox/checkbox_title_field';
import { useStrings } from '@/utils/localization/use_strings';

/** A flag its owner keeps, so it holds its value from one opening of the dialog to the next. */
export interface ObservableFlag {
  readonly value: boolean;
}

export interface ReservationInfoLicensePlateDialogProps {
  onContinue: () => void;
  onBack: () => void;
  onToggleDefault: () => void;
  /** Whether the chosen vehicle becomes the default one. */
  isDefault: ObservableFlag;
}

/**
 * Where the driver confirms the vehicle chosen for a booking that had no licence plate, and may
 * make it the default one. Content of `dialogs.show`; its callers close it.
 */
export const ReservationInfoLicensePlateDialog = observer(
  function ReservationInfoLicensePlateDialog({
    onContinue,
    onBack,
    onToggleDefault,
    isDefault,
  }: ReservationInfoLicensePlateDialogProps) {
    const texts = useStrings();
    const dialog = texts.reservations.missingPlateDialog;
    const { width } = useWindowDimensions();
    return (
      <View role="dialog" style={[styles.box, { minWidth: width * 0.8 }]}>
        <AppText role="heading" style={styles.title}>
          {dialog.title}
        </AppText>
        <AppText style={styles.text}>{dialog.subtitle}</AppText>
        <AppText style={styles.text}>{dialog.confirmation}</AppText>
        <CheckboxTitleField
          title={dialog.useAsDefault}
          isChecked={isDefault.value}
          onTap={onToggleDefault}
        />
        <View style={styles.buttons}>
          <View style={styles.back}>
            <SecondaryButton text={texts.common.backButton} onPressed={onBack} />
          </View>
          <View style={styles.continue}>
            <MainButton text={texts.common.continueButton} onPressed={onContinue} />
          </View>
        </View>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    rowGap: 16,
    padding: 20,
    borderRadius: 12,
    backgroundColor: appTheme.colors.white,
  },
  title: {
    fontSize: appTheme.type.subtitle,
    color: appTheme.colors.darkText,
    ...appTheme.font(700),
  },
  text: { fontSize: appTheme.type.body, color: appTheme.colors.darkText, ...appTheme.font(400) },
  buttons: { flexDirection: 'row', columnGap: 12 },
  back: { flex: 1 },
  continue: { flex: 2 },
});

import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme } from '@/config/theme';
import type { PhoneNumberAndEmailController } from '@/controllers/auth/phone_number_and_email_controller';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { PhoneReaderFailure } from '@/modules/components/shared/phone_reader_failure';
import { dialCodeOf, joinPhoneNumber } from '@/modules/components/shared/phone_input_widget';
import { SensitiveView } from '@/modules/components/shared/sensitive_view';
import { usePhoneNumberReader } from '@/modules/components/shared/use_phone_number_reader';
import { openOverlay } from '@/platform/overlays/overlay_kit';
import { useStrings } from '@/utils/localization/use_strings';

export interface PhoneNumberWidgetProps {
  controller: PhoneNumberAndEmailController;
  /** The number can be edited and cleared. */
  isEnabled: boolean;
  /** An underline with rounded top corners; none without it. */
  hasBorder: boolean;
}

/**
 * The phone-number field of the sign-in screens: the dialling country and the national digits
 * of the controller's number, reported back as one international number with its country and
 * its validity. Hidden from the session recording. Until the number reader has loaded, a number
 * counts as not valid yet, without an error line; it is checked as soon as the reader is there.
 */
export const PhoneNumberWidget = observer(function PhoneNumberWidget({
  controller,
  isEnabled,
  hasBorder,
}: PhoneNumberWidgetProps) {
  const texts = useStrings();
  const [checked, setChecked] = useState(false);
  const field = controller.phoneController;
  const { reading, retry } = usePhoneNumberReader();
  const reader = reading.state === 'loaded' ? reading.reader : undefined;

  // A stored number (loaded after the field appears) shows as its country and national digits;
  // the number typed while the reader loaded is checked when it arrives.
  useEffect(() => {
    if (reader === undefined) return undefined;
    return reaction(
      () => [controller.isoCode, controller.phoneNumber] as const,
      ([isoCode, phoneNumber]) => {
        const split = reader.split(phoneNumber, isoCode);
        if (field.text !== split.digits) field.setText(split.digits);
        controller.validateNumber(reader.isValid(phoneNumber));
      },
      { fireImmediately: true },
    );
  }, [controller, field, reader]);

  const report = (isoCode: string, digits: string) => {
    const number = joinPhoneNumber(isoCode, digits);
    controller.setCurrentNumber(digits === '' ? '' : number.phoneNumber, isoCode);
    // No unchecked number passes: it waits, not valid, for the reader.
    controller.validateNumber(reader?.isValid(number.phoneNumber) ?? false);
    setChecked(true);
  };

  const chooseCountry = async () => {
    const country = await openOverlay('/country-picker', {});
    if (country?.alpha2Code !== undefined) report(country.alpha2Code, field.text);
  };

  const showError = checked && isEnabled && reader !== undefined && !controller.isPhoneNumberValid;
  return (
    <View>
      <SensitiveView
        style={[styles.box, hasBorder ? (showError ? styles.errorBorder : styles.underline) : null]}
      >
        <Pressable
          role="button"
          accessibilityLabel={texts.settings.chooseCountry}
          disabled={!isEnabled}
          onPress={() => void chooseCountry()}
          style={styles.country}
        >
          <AppText style={styles.countryText}>
            {`${controller.isoCode} ${dialCodeOf(controller.isoCode)}`}
          </AppText>
          {isEnabled ? <AppIcon name="arrow-drop-down" color={appTheme.colors.black} /> : null}
        </Pressable>
        <TextInput
          accessibilityLabel={texts.auth.login.phoneNumber}
          value={field.text}
          editable={isEnabled}
          onChangeText={(text) => report(controller.isoCode, text.replace(/\D/g, ''))}
          placeholder={texts.auth.login.phoneNumber}
          placeholderTextColor={appTheme.colors.labelGrey}
          keyboardType="phone-pad"
          autoComplete="tel"
          allowFontScaling={false}
          style={styles.input}
        />
        {isEnabled && controller.phoneNumber !== '' ? (
          <Pressable
            role="button"
            accessibilityLabel={texts.common.cancel}
            onPress={() => {
              field.clear();
              controller.setCurrentNumber('', controller.isoCode);
              controller.validateNumber(false);
            }}
          >
            <AppIcon name="close" size={20} color={appTheme.colors.darkGrey} />
          </Pressable>
        ) : null}
      </SensitiveView>
      {showError ? (
        <AppText role="alert" style={styles.error}>
          {texts.auth.error.invalidPhoneNumber}
        </AppText>
      ) : null}
      <PhoneReaderFailure reading={reading} onRetry={() => void retry()} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  underline: {
    borderBottomWidth: 1,
    borderColor: appTheme.colors.grey,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
  errorBorder: {
    borderBottomWidth: 1,
    borderColor: appTheme.colors.failureRed,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
  country: { flexDirection: 'row', alignItems: 'center' },
  countryText: {
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.black,
    ...appTheme.font(500),
  },
  input: {
    flex: 1,
    padding: 0,
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.black,
    ...appTheme.font(500),
  },
  error: {
    marginTop: 4,
    fontSize: appTheme.type.caption,
    color: appTheme.colors.error,
    ...appTheme.font(400),
  },
});

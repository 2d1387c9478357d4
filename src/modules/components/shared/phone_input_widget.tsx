import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme } from '@/config/theme';
import type { PhoneInputController } from '@/controllers/dashboard/map/phone_input_controller';
import { dialCodes } from '@/models/country_picker/dial_codes';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { outlinedFieldStyles } from '@/modules/components/shared/custom_text_form_field';
import { useFormField, type FormFieldHandle } from '@/modules/components/shared/form';
import { PhoneReaderFailure } from '@/modules/components/shared/phone_reader_failure';
import { usePhoneNumberReader } from '@/modules/components/shared/use_phone_number_reader';
import { openOverlay } from '@/platform/overlays/overlay_kit';
import { Validators } from '@/utils/helpers/validators';
import { useStrings } from '@/utils/localization/use_strings';

/** A phone number as the field reports it. */
export interface PhoneNumber {
  /** "+", the dialling code and the number ("+48600100200"). */
  readonly phoneNumber: string;
  /** The ISO code of the dialling country. */
  readonly isoCode: string;
}

/** "+48" for "PL"; empty for a code the country table lacks. */
export function dialCodeOf(isoCode: string): string {
  return dialCodes[isoCode] ?? '';
}

/** The reported number: "+", the country's dialling code and the digits. */
export function joinPhoneNumber(isoCode: string, digits: string): PhoneNumber {
  const dialCode = dialCodeOf(isoCode);
  return { phoneNumber: `${dialCode}${digits}`, isoCode };
}

export interface PhoneInputWidgetProps {
  controller: PhoneInputController;
  onInputChanged: (number: PhoneNumber) => void;
  onInputValidated?: (isValid: boolean) => void;
  /** Shown in the empty field while it is not focused, and the field's name. */
  hint: string;
}

/**
 * An international phone-number field: the dialling country (its code and dialling code, chosen
 * in the country sheet), the number's digits, and a button that takes a number from the
 * contacts. Every change is reported as one number with its country. Inside a form, the number
 * is checked when the form is validated, and from then on its error line follows each change.
 * The stored number shows once the number reader has loaded; a reader that cannot be loaded
 * shows the general error with Try again.
 */
export const PhoneInputWidget = observer(function PhoneInputWidget({
  controller,
  onInputChanged,
  onInputValidated,
  hint,
}: PhoneInputWidgetProps) {
  const texts = useStrings();
  const [focused, setFocused] = useState(false);
  const [isoCode, setIsoCode] = useState(controller.currentCountry);
  const [checked, setChecked] = useState(false);
  const { reading, retry } = usePhoneNumberReader();
  const reader = reading.state === 'loaded' ? reading.reader : undefined;
  // What the driver typed or chose before the reader came is kept: the stored number does not
  // replace it.
  const editedWhileLoading = useRef(false);
  const numberOf = (country: string) =>
    joinPhoneNumber(country, controller.phoneTextController.text).phoneNumber;

  const handle = useMemo<FormFieldHandle>(
    () => ({
      validate: () => {
        setChecked(true);
        return Validators.validatePhoneNumber(numberOf(isoCode)) === undefined;
      },
      // The number reaches its owner on every change; there is nothing left to hand over.
      save: () => undefined,
    }),
    // The digits are read from the controller when the form asks; the country is this state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [controller, isoCode],
  );
  useFormField(handle);
  const error = checked ? Validators.validatePhoneNumber(numberOf(isoCode)) : undefined;

  // The stored number shows again whenever the controller's country or number changes, once
  // the reader that splits it has loaded.
  useEffect(() => {
    if (reader === undefined) return undefined;
    return reaction(
      () => [controller.currentCountry, controller.currentNumber] as const,
      ([country, number]) => {
        const split = reader.split(number, country);
        setIsoCode(split.isoCode);
        if (controller.phoneTextController.text !== split.digits) {
          controller.phoneTextController.setText(split.digits);
        }
      },
      { fireImmediately: !editedWhileLoading.current },
    );
  }, [controller, reader]);

  const report = (country: string, digits: string) => {
    const number = joinPhoneNumber(country, digits);
    onInputChanged(number);
    onInputValidated?.(Validators.validatePhoneNumber(number.phoneNumber) === undefined);
  };

  const chooseCountry = async () => {
    const country = await openOverlay('/country-picker', {});
    const code = country?.alpha2Code;
    if (code === undefined) return;
    if (reader === undefined) editedWhileLoading.current = true;
    setIsoCode(code);
    report(code, controller.phoneTextController.text);
  };

  const onChangeText = (text: string) => {
    const digits = text.replace(/\D/g, '');
    if (reader === undefined) editedWhileLoading.current = true;
    controller.phoneTextController.setText(digits);
    report(isoCode, digits);
  };

  return (
    <View>
      <View style={styles.frame}>
        <View style={[styles.box, focused ? styles.focused : styles.idle]}>
          <Pressable
            role="button"
            accessibilityLabel={texts.settings.chooseCountry}
            onPress={() => void chooseCountry()}
            style={styles.country}
          >
            <AppText style={styles.countryText}>{`${isoCode} ${dialCodeOf(isoCode)}`}</AppText>
            <AppIcon name="arrow-drop-down" color={appTheme.colors.black} />
          </Pressable>
          <TextInput
            accessibilityLabel={hint}
            value={controller.phoneTextController.text}
            onChangeText={onChangeText}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            placeholder={focused ? undefined : hint}
            placeholderTextColor={appTheme.colors.darkText}
            keyboardType="phone-pad"
            autoComplete="tel"
            allowFontScaling={false}
            style={styles.input}
          />
          <Pressable
            role="button"
            accessibilityLabel={texts.recommendation.phoneNumberHint}
            onPress={() => void controller.openUserContacts()}
          >
            <AppIcon name="contacts" size={40} color={appTheme.colors.primary} />
          </Pressable>
        </View>
        {focused ? <AppText style={styles.label}>{texts.share.mobileNumber}</AppText> : null}
      </View>
      {error === undefined ? null : (
        <AppText role="alert" style={outlinedFieldStyles.error}>
          {error}
        </AppText>
      )}
      <PhoneReaderFailure reading={reading} onRetry={() => void retry()} />
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { height: 70, justifyContent: 'flex-end' },
  box: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderRadius: 8,
  },
  idle: { borderWidth: 1, borderColor: appTheme.colors.grey },
  focused: { borderWidth: 2, borderColor: appTheme.colors.primary },
  country: { flexDirection: 'row', alignItems: 'center' },
  countryText: {
    fontSize: appTheme.type.body,
    color: appTheme.colors.black,
    ...appTheme.font(400),
  },
  input: {
    flex: 1,
    paddingLeft: 16,
    paddingRight: 8,
    paddingVertical: 0,
    fontSize: appTheme.type.body,
    color: appTheme.colors.black,
    ...appTheme.font(400),
  },
  label: {
    position: 'absolute',
    top: 2 - 12,
    left: 20,
    padding: 4,
    fontSize: appTheme.type.caption,
    color: appTheme.colors.primary,
    backgroundColor: appTheme.colors.white,
    ...appTheme.font(400),
  },
});

/*
 * Shows a one-time code as separate cells over a single input, with the text held in the caller's
 * controller. Typing, autofill and tapping a cell all end in `setValue`, which cleans the text,
 * stores it and then reports it.
 */
import { observer } from 'mobx-react-lite';
import { Platform, StyleSheet, type TextInputProps } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { CodeField, Cursor, useClearByFocusCell } from 'react-native-confirmation-code-field';
import { appTheme } from '@/config/theme';
import type { TextFieldController } from '@/controllers/components/text_field_controller';
import { SensitiveView } from '@/modules/components/shared/sensitive_view';
import { useStrings } from '@/utils/localization/use_strings';

/**
 * Sets both the number of cells drawn and the length the text is cut to.
 */
const CELL_COUNT = 6;
/**
 * The autofill hint for a texted code has its own name on Android.
 */
const autoComplete = Platform.select<TextInputProps['autoComplete']>({
  android: 'sms-otp',
  default: 'one-time-code',
});

export interface VerificationCodeFieldProps {
  controller: TextFieldController;
  /** Every change of the typed code. */
  onChanged: (code: string) => void;
}

/** The six cells of a verification code, on a numeric keyboard; hidden from the recording. */
export const VerificationCodeField = observer(function VerificationCodeField({
  controller,
  onChanged,
}: VerificationCodeFieldProps) {
  const texts = useStrings();
  const setValue = (text: string) => {
    // Non-digits are removed before the cut, so separators do not use up cells: '12-34 567'
    // becomes '1234567' and then '123456'.
    const code = text.replace(/\D/g, '').slice(0, CELL_COUNT);
    controller.setText(code);
    onChanged(code);
  };
  // Tapping a cell clears from that cell on: with '123456', the third cell leaves '12', which also
  // reaches `onChanged`.
  const [props, getCellOnLayoutHandler] = useClearByFocusCell({
    value: controller.text,
    setValue,
  });
  return (
    <SensitiveView>
      <CodeField
        {...props}
        allowFontScaling={false}
        value={controller.text}
        onChangeText={setValue}
        cellCount={CELL_COUNT}
        rootStyle={styles.root}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete={autoComplete}
        accessibilityLabel={texts.auth.code.enterCode}
        testID="verification-code-field"
        renderCell={({ index, symbol, isFocused }) => (
          <AppText
            key={index}
            style={[styles.cell, isFocused ? styles.focused : null]}
            onLayout={getCellOnLayoutHandler(index)}
          >
            {symbol || (isFocused ? <Cursor /> : null)}
          </AppText>
        )}
      />
    </SensitiveView>
  );
});

/**
 * The line height of 46 is the cell's 48 less its two borders of 1, which centres the digit
 * vertically.
 */
const styles = StyleSheet.create({
  root: { justifyContent: 'space-between' },
  cell: {
    width: 42,
    height: 48,
    lineHeight: 46,
    fontSize: appTheme.type.titleLarge,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: appTheme.colors.grey,
    textAlign: 'center',
    color: appTheme.colors.black,
    ...appTheme.font(500),
  },
  focused: { borderColor: appTheme.colors.primary, borderWidth: 2 },
});

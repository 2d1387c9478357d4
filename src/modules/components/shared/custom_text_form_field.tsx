import { observer } from 'mobx-react-lite';
import { useMemo, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme } from '@/config/theme';
import type { FocusNode } from '@/controllers/components/focus_node';
import type {
  TextEditingValue,
  TextFieldController,
  TextInputFormatter,
} from '@/controllers/components/text_field_controller';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { useFormField, type FormFieldHandle } from '@/modules/components/shared/form';
import { AmountInputFormatter } from '@/utils/helpers/amount_input_formatter';
import { FilteringTextInputFormatter } from '@/utils/helpers/filtering_text_input_formatter';
import {
  PHONE_NUMBER_CHARACTERS,
  PhoneNumberPlusSignFormatter,
} from '@/utils/helpers/phone_number_plus_sign_formatter';
import { QrCodeFormatter } from '@/utils/helpers/qr_code_formatter';
import { UpperCaseTextFormatter } from '@/utils/helpers/upper_case_text_formatter';
import { strings } from '@/utils/localization/app_localization';

/** A field's rule: the error to show, or undefined for an accepted text. */
export type FieldValidator = (text: string) => string | undefined;

/**
 * The field's own rule: a required field demands text and at least `minLength` characters; a
 * field that is not required accepts anything.
 */
export function textFieldRule(
  text: string,
  isRequired: boolean,
  minLength: number,
): string | undefined {
  const common = strings().common;
  if (text === '' && isRequired) return common.inputRequired;
  if (text.length >= minLength || !isRequired) return undefined;
  return `${common.minInputLength}: ${minLength}`;
}

/**
 * The value after an edit from `oldText` to `newText`, the cursor at the end of what changed:
 * what the two share at their start and end is what the edit kept.
 */
export function editedValue(oldText: string, newText: string): TextEditingValue {
  let prefix = 0;
  const shorter = Math.min(oldText.length, newText.length);
  while (prefix < shorter && oldText[prefix] === newText[prefix]) prefix++;
  let suffix = 0;
  while (
    suffix < shorter - prefix &&
    oldText[oldText.length - 1 - suffix] === newText[newText.length - 1 - suffix]
  ) {
    suffix++;
  }
  const cursor = newText.length - suffix;
  return { text: newText, selection: { start: cursor, end: cursor } };
}

export interface CustomTextFormFieldProps {
  controller: TextFieldController;
  label: string;
  isRequired?: boolean;
  /** The least number of characters of a required field. */
  minLength?: number;
  /** Replaces the field's own rule. */
  validator?: FieldValidator;
  /** No typing; taps still reach `onTap`. */
  readOnly?: boolean;
  onTap?: () => void;
  onChanged?: (text: string) => void;
  onFieldSubmitted?: (text: string) => void;
  focusNode?: FocusNode;
  keyboardType?: KeyboardTypeOptions;
  style?: StyleProp<TextStyle>;
  textAlign?: 'left' | 'center' | 'right';
  errorStyle?: StyleProp<TextStyle>;
  /** Shown at the start of the field, before the text. */
  prefix?: ReactNode;
  suffix?: ReactNode;
  /** A drop-down arrow at the end, in place of `suffix`. */
  showDropDownArrow?: boolean;
  isDense?: boolean;
  upperCase?: boolean;
  qrCodeFormat?: boolean;
  /** A whole amount of at most four characters. */
  amountInput?: boolean;
  /** A phone number: digits, "+", parentheses and "-" only, a leading "00" typed as "+". */
  phoneNumberInput?: boolean;
}

/**
 * The app's outlined text field over a `TextFieldController`: each edit passes the formatters
 * (what the controller held, and what the driver made of it), and the rule runs from the first
 * edit on, or when the form is validated.
 */
export const CustomTextFormField = observer(function CustomTextFormField({
  controller,
  label,
  isRequired = false,
  minLength = 1,
  validator,
  readOnly = false,
  onTap,
  onChanged,
  onFieldSubmitted,
  focusNode,
  keyboardType,
  style,
  textAlign = 'left',
  errorStyle,
  prefix,
  suffix,
  showDropDownArrow = false,
  isDense = false,
  upperCase = false,
  qrCodeFormat = false,
  amountInput = false,
  phoneNumberInput = false,
}: CustomTextFormFieldProps) {
  const [focused, setFocused] = useState(false);
  const [checked, setChecked] = useState(false);

  const formatters = useMemo(() => {
    const list: TextInputFormatter[] = [];
    if (upperCase) list.push(new UpperCaseTextFormatter());
    if (qrCodeFormat) list.push(new QrCodeFormatter());
    if (amountInput) list.push(new AmountInputFormatter());
    if (phoneNumberInput) {
      list.push(new FilteringTextInputFormatter(PHONE_NUMBER_CHARACTERS));
      list.push(new PhoneNumberPlusSignFormatter());
    }
    return list;
  }, [upperCase, qrCodeFormat, amountInput, phoneNumberInput]);

  const rule: FieldValidator = validator ?? ((text) => textFieldRule(text, isRequired, minLength));
  const handle = useMemo<FormFieldHandle>(
    () => ({
      validate: () => {
        setChecked(true);
        return rule(controller.text) === undefined;
      },
      save: () => controller.setText(controller.text),
    }),
    // The rule is rebuilt with its props; the handle follows them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [controller, validator, isRequired, minLength],
  );
  useFormField(handle);

  const error = checked ? rule(controller.text) : undefined;

  const onChangeText = (text: string) => {
    const oldValue = controller.value;
    const typed = editedValue(oldValue.text, text);
    const value = formatters.reduce(
      (next, formatter) => formatter.formatEditUpdate(oldValue, next),
      typed,
    );
    controller.setValue(value);
    setChecked(true);
    onChanged?.(value.text);
  };

  const borderStyle = error
    ? outlinedFieldStyles.errorBorder
    : focused
      ? outlinedFieldStyles.focusedBorder
      : outlinedFieldStyles.idleBorder;
  const end = showDropDownArrow ? (
    <AppIcon name="arrow-drop-down" color={appTheme.colors.darkGrey} />
  ) : (
    suffix
  );
  const floating = focused || controller.text !== '';

  const field = (
    <View>
      <View style={[styles.box, isDense ? styles.dense : styles.roomy, borderStyle]}>
        {prefix === undefined ? null : <View style={styles.start}>{prefix}</View>}
        <TextInput
          ref={(input) => {
            if (focusNode !== undefined) focusNode.input = input;
          }}
          accessibilityLabel={label}
          value={controller.text}
          selection={controller.selection}
          onChangeText={onChangeText}
          onSelectionChange={(event) =>
            controller.setValue({ text: controller.text, selection: event.nativeEvent.selection })
          }
          onFocus={() => {
            setFocused(true);
            focusNode?.setFocus(true);
          }}
          onBlur={() => {
            setFocused(false);
            focusNode?.setFocus(false);
          }}
          onPress={readOnly ? undefined : onTap}
          onSubmitEditing={() => onFieldSubmitted?.(controller.text)}
          readOnly={readOnly}
          pointerEvents={readOnly ? 'none' : undefined}
          placeholder={floating ? undefined : label}
          placeholderTextColor={appTheme.colors.labelGrey}
          keyboardType={amountInput ? 'number-pad' : phoneNumberInput ? 'phone-pad' : keyboardType}
          autoCorrect={false}
          spellCheck={false}
          autoComplete="off"
          allowFontScaling={false}
          textAlign={textAlign}
          style={[outlinedFieldStyles.input, style]}
        />
        {end === undefined ? null : <View style={styles.end}>{end}</View>}
      </View>
      {floating ? <AppText style={outlinedFieldStyles.label}>{label}</AppText> : null}
      {error === undefined ? null : (
        <AppText role="alert" style={[outlinedFieldStyles.error, errorStyle]}>
          {error}
        </AppText>
      )}
    </View>
  );
  if (!readOnly) return field;
  return (
    <Pressable onPress={onTap} accessibilityLabel={label} role="button">
      {field}
    </Pressable>
  );
});

/** The look of the app's outlined fields: their borders, text, floating label and error line. */
export const outlinedFieldStyles = StyleSheet.create({
  idleBorder: { borderWidth: 1, borderColor: appTheme.colors.grey },
  focusedBorder: { borderWidth: 2, borderColor: appTheme.colors.primary },
  errorBorder: { borderWidth: 1, borderColor: appTheme.colors.failureRed },
  input: {
    flex: 1,
    // A browser's text box asks for a width of its own; without this it pushes the icons at the
    // field's end out of the field.
    minWidth: 0,
    padding: 0,
    // The field's focused border shows the focus; the browser's own ring is not drawn inside it
    // (a solid outline of no width, as the browser draws its ring whatever width an automatic
    // outline is given).
    outlineStyle: 'solid',
    outlineWidth: 0,
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.black,
    ...appTheme.font(500),
  },
  label: {
    position: 'absolute',
    top: -8,
    left: 12,
    paddingHorizontal: 4,
    fontSize: appTheme.type.body,
    color: appTheme.colors.labelGrey,
    backgroundColor: appTheme.colors.white,
    ...appTheme.font(400),
  },
  error: {
    marginTop: 4,
    marginLeft: 12,
    fontSize: appTheme.type.caption,
    color: appTheme.colors.error,
    ...appTheme.font(400),
  },
});

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 7 },
  roomy: { paddingLeft: 24, paddingTop: 16, paddingRight: 24, paddingBottom: 16 },
  dense: { paddingLeft: 10, paddingTop: 0, paddingRight: 10, paddingBottom: 5 },
  start: { flexShrink: 0, marginRight: 12 },
  end: { flexShrink: 0, marginLeft: 8 },
});

/*
 * Renders a password input whose text lives in the caller's `TextFieldController`, while the
 * component keeps just two flags: whether its rule has been triggered and whether it has focus.
 * Typing writes to the controller, turns the rule on and then informs the caller. A handle given
 * to `useFormField` lets a form trigger the same rule. Visibility belongs to the caller, which has
 * to change `isVisible` when the eye is pressed.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme } from '@/config/theme';
import type { TextFieldController } from '@/controllers/components/text_field_controller';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { outlinedFieldStyles } from '@/modules/components/shared/custom_text_form_field';
import { useFormField, type FormFieldHandle } from '@/modules/components/shared/form';
import { SensitiveView } from '@/modules/components/shared/sensitive_view';

export interface LoginFormFieldProps {
  controller: TextFieldController;
  label: string;
  /**
   * Called last on an edit, after the controller has been given the new text.
   */
  onChanged?: (text: string) => void;
  /** The field's rule: the error to show, or undefined. */
  validator?: (text: string) => string | undefined;
  onToggleVisibility: () => void;
  /** The password is shown in clear. */
  isVisible: boolean;
}

/**
 * A password field with an eye button, hidden from the session recording. Its rule runs from
 * the first edit on, or when the form around it is validated; a free line under the field keeps
 * the layout from jumping when an error appears.
 */
export const LoginFormField = observer(function LoginFormField({
  controller,
  label,
  onChanged,
  validator,
  onToggleVisibility,
  isVisible,
}: LoginFormFieldProps) {
  // Nothing here sets this back to false, so once triggered the rule is applied on every later
  // render.
  const [checked, setChecked] = useState(false);
  const [focused, setFocused] = useState(false);
  // Memoised to keep one handle between renders; a `validator` written inline by the caller would
  // make a new one each time.
  const handle = useMemo<FormFieldHandle>(
    () => ({
      // Runs the rule itself, as the `checked` flag set here only takes effect in the next render.
      // Without a validator the result is undefined, so the field counts as valid.
      validate: () => {
        setChecked(true);
        return validator?.(controller.text) === undefined;
      },
      // Nothing to save, since the controller already holds the text.
      save: () => undefined,
    }),
    [controller, validator],
  );
  useFormField(handle);
  // Worked out while rendering and not stored, so the message cannot lag behind the text.
  const error = checked ? validator?.(controller.text) : undefined;
  // The label is either the placeholder or the floating text, not both: an empty field without
  // focus uses the placeholder, while focus or a single character makes it float.
  const floating = focused || controller.text !== '';

  return (
    <View>
      <SensitiveView
        style={[
          styles.box,
          error !== undefined
            ? outlinedFieldStyles.errorBorder
            : focused
              ? outlinedFieldStyles.focusedBorder
              : outlinedFieldStyles.idleBorder,
        ]}
      >
        <TextInput
          accessibilityLabel={label}
          value={controller.text}
          onChangeText={(text) => {
            controller.setText(text);
            setChecked(true);
            onChanged?.(text);
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          secureTextEntry={!isVisible}
          autoCorrect={false}
          spellCheck={false}
          autoCapitalize="none"
          autoComplete="password"
          textContentType="password"
          placeholder={floating ? undefined : label}
          placeholderTextColor={appTheme.colors.labelGrey}
          allowFontScaling={false}
          style={outlinedFieldStyles.input}
        />
        <Pressable
          role="switch"
          accessibilityLabel={label}
          accessibilityState={{ checked: isVisible }}
          onPress={onToggleVisibility}
          hitSlop={8}
        >
          <AppIcon
            name={isVisible ? 'visibility' : 'visibility-off'}
            color={isVisible ? appTheme.colors.primary : appTheme.colors.labelGrey}
          />
        </Pressable>
      </SensitiveView>
      {floating ? <AppText style={outlinedFieldStyles.label}>{label}</AppText> : null}
      <AppText numberOfLines={2} role="alert" style={outlinedFieldStyles.error}>
        {error ?? ' '}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 7,
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 8,
  },
});

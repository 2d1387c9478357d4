/*
 * Renders a pressable field that opens a list of suggestions and writes the chosen one into the
 * caller's controller. Opening starts an effect that asks the callback for the current text and
 * again after text changes; the answers land in local state, which draws the list. Choosing a row
 * sets the controller's text, closes the list, turns on error display and then tells the caller.
 * The text itself lives only in the controller, and the enclosing form reaches the field through a
 * registered handle.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme } from '@/config/theme';
import type { FocusNode } from '@/controllers/components/focus_node';
import type { TextFieldController } from '@/controllers/components/text_field_controller';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { controlStateProps } from '@/modules/components/shared/control_state_props';
import { fieldLabelStyles } from '@/modules/components/shared/field_label_styles';
import { useFormField, type FormFieldHandle } from '@/modules/components/shared/form';
import { debounce } from '@/platform/observable/debounce';
import {
  isLicenseManufacturerModel,
  LICENSE_MANUFACTURER_MODEL_SEPARATOR,
} from '@/utils/helpers/license_manufacturer_model';
import { strings } from '@/utils/localization/app_localization';
import { useStrings } from '@/utils/localization/use_strings';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('CustomTypeAheadFormField');

/**
 * This delay applies to text changes while the list is open; the request made on opening does not
 * wait.
 */
const ASK_AGAIN_MS = 300;

export interface CustomTypeAheadFormFieldProps {
  label: string;
  controller: TextFieldController;
  /**
   * A rejected promise is logged and shown as an empty list, so the caller need not turn failures
   * into a result.
   */
  suggestionsCallback: (text: string) => Promise<readonly string[]>;
  /**
   * Carries no value: it runs after the controller's text is set, so the caller can read the
   * choice there.
   */
  onSelected?: () => void;
  isEnabled: boolean;
  isRequired: boolean;
  /** Shows the rule's error from the start, not only after the first use. */
  validateAlways?: boolean;
  maxListHeight?: number;
  focusNode?: FocusNode;
  /** Closes the list when the caller's focus node loses the focus. */
  hideOnUnfocus?: boolean;
}

/** What a suggestion puts into the field: the plate of a merged vehicle text, else itself. */
export function chosenText(suggestion: string): string {
  // 'WX12345#;#Audi#;#A4' yields 'WX12345', while the two-part 'KR1#;#Fiat' comes back whole.
  if (!isLicenseManufacturerModel(suggestion)) return suggestion;
  return suggestion.split(LICENSE_MANUFACTURER_MODEL_SEPARATOR)[0] ?? '';
}

function SuggestionRow({ suggestion, onChoose }: { suggestion: string; onChoose: () => void }) {
  if (!isLicenseManufacturerModel(suggestion)) {
    return (
      <Pressable
        role="button"
        accessibilityLabel={suggestion}
        onPress={onChoose}
        style={styles.row}
      >
        <AppText style={styles.rowText}>{suggestion}</AppText>
      </Pressable>
    );
  }
  // Only merged texts get this far, so the three parts exist; the empty defaults cover the element
  // type. The row's accessible name is the plate alone, unlike a plain row, which is named by its
  // whole text.
  const [plate = '', manufacturer = '', model = ''] = suggestion.split(
    LICENSE_MANUFACTURER_MODEL_SEPARATOR,
  );
  return (
    <Pressable role="button" accessibilityLabel={plate} onPress={onChoose}>
      <View style={styles.vehicle}>
        <AppText style={styles.rowText}>{plate}</AppText>
        <AppText style={styles.vehicleName}>{`${manufacturer} ${model}`}</AppText>
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
}

/**
 * A read-only choice field whose list of suggestions opens under it. The list asks again
 * 300 ms after the text last changed; only the newest answer is shown.
 */
export const CustomTypeAheadFormField = observer(function CustomTypeAheadFormField({
  label,
  controller,
  suggestionsCallback,
  onSelected,
  isEnabled,
  isRequired,
  validateAlways = false,
  maxListHeight = 300,
  focusNode,
  hideOnUnfocus = false,
}: CustomTypeAheadFormFieldProps) {
  const texts = useStrings();
  const [open, setOpen] = useState(false);
  // Undefined means no answer has come yet and draws no list; an empty array draws the "no
  // results" text. Closing does not clear it, so a reopened list shows the last answer until the
  // new one arrives.
  const [suggestions, setSuggestions] = useState<readonly string[] | undefined>(undefined);
  // Decides whether the rule's error is drawn. validateAlways gives only the starting value;
  // afterwards validation or a choice turns it on, and nothing turns it off.
  const [checked, setChecked] = useState(validateAlways);
  // Number of the newest request. It is a ref because raising it must not cause a render.
  const latestAsk = useRef(0);
  // Holds the callback of the latest render. A caller passing a new inline function each time
  // would otherwise restart the loading effect on every render and ask again.
  const ask = useRef(suggestionsCallback);
  useEffect(() => {
    ask.current = suggestionsCallback;
  }, [suggestionsCallback]);

  useEffect(() => {
    if (!open) return undefined;
    // Answers arriving after the list closed are dropped.
    let listening = true;
    const load = (text: string) => {
      // Opening with '' may take number 1 and a later 'K' number 2. If 2 answers first, the answer
      // to 1 no longer matches the counter and is dropped.
      const id = ++latestAsk.current;
      ask.current(text).then(
        (list) => {
          if (listening && id === latestAsk.current) setSuggestions(list);
        },
        (error: unknown) => {
          // A failure is logged even when outdated, but only the newest request's failure may
          // empty the list.
          log.warning('The suggestions could not be loaded', error);
          if (listening && id === latestAsk.current) setSuggestions([]);
        },
      );
    };
    // Asks at once, so opening does not wait for a text change; the debounce below handles later
    // changes.
    load(controller.text);
    const stop = debounce(() => controller.text, load, ASK_AGAIN_MS);
    // Runs on closing, unmounting or a change of controller: no further request is sent, and those
    // still running lose their effect.
    return () => {
      stop();
      listening = false;
    };
  }, [open, controller]);

  useEffect(() => {
    if (!hideOnUnfocus || focusNode === undefined) return undefined;
    // A reaction runs on changes, not on the starting value, so a node that has no focus yet does
    // not close the list. The returned disposer serves as the effect's cleanup.
    return reaction(
      () => focusNode.hasFocus,
      (hasFocus) => {
        if (!hasFocus) setOpen(false);
      },
    );
  }, [hideOnUnfocus, focusNode]);

  // Only the empty string breaks the rule; a text of spaces passes. Undefined means there is no
  // error.
  const rule = (text: string) =>
    text === '' && isRequired ? strings().common.inputRequired : undefined;
  // Memoised so the form receives a new handle only when the controller or isRequired changes. The
  // text is read at call time, so typing needs no new handle.
  const handle = useMemo<FormFieldHandle>(
    () => ({
      validate: () => {
        setChecked(true);
        // The same condition as in `rule`; the two must change together, or the form could refuse
        // a field that shows no error.
        return !(controller.text === '' && isRequired);
      },
      save: () => controller.setText(controller.text),
    }),
    [controller, isRequired],
  );
  useFormField(handle);

  const choose = (suggestion: string) => {
    // The text is set before onSelected runs, so the callback already finds the choice in the
    // controller.
    controller.setText(chosenText(suggestion));
    setOpen(false);
    setChecked(true);
    onSelected?.();
  };

  const holdsValue = controller.text !== '';
  // A held value wins over focus: black with text, primary when empty and focused, grey otherwise
  // or without a focus node.
  const borderColor = holdsValue
    ? appTheme.colors.black
    : focusNode?.hasFocus
      ? appTheme.colors.primary
      : appTheme.colors.grey;
  const error = checked ? rule(controller.text) : undefined;

  return (
    <View style={[styles.anchor, open ? styles.raised : null]}>
      <Pressable
        role="button"
        accessibilityLabel={label}
        {...controlStateProps({ disabled: !isEnabled, expanded: open })}
        onPress={
          isEnabled
            ? () => {
                // Marks the caller's node as focused, which colours the empty field and gives
                // hideOnUnfocus a later loss of focus to react to.
                focusNode?.setFocus(true);
                setOpen(true);
              }
            : undefined
        }
        testID="type-ahead-field"
        style={[styles.field, { borderColor }]}
      >
        <View style={styles.texts}>
          {label === '' ? null : (
            <AppText style={holdsValue ? fieldLabelStyles.smallLabel : fieldLabelStyles.label}>
              {label}
            </AppText>
          )}
          {holdsValue ? (
            <AppText numberOfLines={1} style={styles.value}>
              {controller.text}
            </AppText>
          ) : null}
        </View>
        <AppIcon name="arrow-drop-down" color={appTheme.colors.darkGrey} />
      </Pressable>
      {error === undefined ? null : (
        <AppText role="alert" style={fieldLabelStyles.error}>
          {error}
        </AppText>
      )}
      {open && suggestions !== undefined ? (
        <View style={[styles.list, { maxHeight: maxListHeight }]}>
          {suggestions.length === 0 ? (
            <AppText style={styles.noResults}>{texts.common.noResults}</AppText>
          ) : (
            <ScrollView keyboardShouldPersistTaps="handled">
              {suggestions.map((suggestion, index) => (
                <SuggestionRow
                  key={`${index}-${suggestion}`}
                  suggestion={suggestion}
                  onChoose={() => choose(suggestion)}
                />
              ))}
            </ScrollView>
          )}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The list is positioned absolutely at the field's bottom edge, so it covers what follows instead
 * of pushing it down. `raised` lifts the whole anchor while open, as siblings drawn later could
 * otherwise cover the list.
 */
const styles = StyleSheet.create({
  anchor: { position: 'relative' },
  raised: { zIndex: 10, elevation: 10 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 25,
    paddingVertical: 15,
    borderWidth: 1,
    borderRadius: 7,
  },
  texts: { flex: 1 },
  value: { fontSize: appTheme.type.bodyLarge, color: appTheme.colors.black, ...appTheme.font(500) },
  list: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    borderRadius: 4,
    elevation: 4,
    boxShadow: `0px 2px 4px ${appTheme.colors.grey}`,
    backgroundColor: appTheme.colors.white,
  },
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  rowText: {
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.black,
    ...appTheme.font(400),
  },
  vehicle: { padding: 10 },
  vehicleName: {
    fontSize: appTheme.type.body,
    textAlign: 'right',
    color: appTheme.colors.failureRed,
    ...appTheme.font(400),
  },
  divider: { height: 1, marginHorizontal: 13, backgroundColor: appTheme.colors.grey },
  noResults: {
    padding: 8,
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.darkGrey,
    ...appTheme.font(400),
  },
});

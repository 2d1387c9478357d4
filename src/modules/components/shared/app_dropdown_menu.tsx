/*
 * Shows a field that opens a bottom sheet of texts and reports the one picked. The field does not
 * keep the choice itself: `onChanged` hands it to the parent, and the field shows it once it comes
 * back as `value`. A handle given to `useFormField` lets validation ask whether there is a value,
 * and the required-input error appears only after such a check or a first pick.
 */
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme } from '@/config/theme';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { fieldLabelStyles } from '@/modules/components/shared/field_label_styles';
import { useFormField, type FormFieldHandle } from '@/modules/components/shared/form';
import { dialogs } from '@/platform/overlays/dialogs';
import { strings } from '@/utils/localization/app_localization';

/** 50 % opacity, as the alpha of a #RRGGBBAA colour. */
const BORDER_ALPHA = '80';

/** The items without repeats: the first of each text stays, in order. */
export function distinctItems(items: readonly string[]): string[] {
  // A Set keeps the order in which its entries were first added: ['B', 'A', 'B'] gives ['B', 'A'].
  // The sheet uses the texts as list keys, which have to be unique.
  return [...new Set(items)];
}

export interface AppDropdownMenuProps {
  label: string;
  items: readonly string[];
  /** The choice shown; none shows the label alone. */
  value?: string;
  /**
   * Receives what `valueOf` gives for the chosen text, or the text itself.
   */
  onChanged: (value: string) => void;
  /** What a choice reports; the chosen text itself when it gives nothing. */
  valueOf?: (item: string) => string | undefined;
}

/**
 * Closes with the pressed text, which becomes the result that `open` waits for.
 */
function ChoiceSheet(props: { items: readonly string[]; close: (item?: string) => void }) {
  return (
    <View style={styles.sheet}>
      <FlatList
        data={props.items}
        keyExtractor={(item) => item}
        renderItem={({ item }) => (
          <Pressable
            role="button"
            accessibilityLabel={item}
            onPress={() => props.close(item)}
            style={styles.choice}
          >
            <AppText style={styles.choiceText}>{item}</AppText>
          </Pressable>
        )}
      />
    </View>
  );
}

/** A drop-down choice among texts; its choices open in a bottom sheet. */
export function AppDropdownMenu({ label, items, value, onChanged, valueOf }: AppDropdownMenuProps) {
  const entries = useMemo(() => distinctItems(items), [items]);
  // Holds back the error until validation has run or a choice was made, so an untouched field does
  // not start out red.
  const [checked, setChecked] = useState(false);
  // An empty string counts as no choice, just like `undefined`: the label stays large and
  // validation fails.
  const empty = value === undefined || value === '';

  // Rebuilt when `empty` flips, because `validate` closes over it; with a stale handle, a field
  // filled since would still be reported as empty.
  const handle = useMemo<FormFieldHandle>(
    () => ({
      validate: () => {
        // Makes the error visible along with the failed result.
        setChecked(true);
        return !empty;
      },
      // Nothing is left to do on save, as `onChanged` has already reported the choice when it was
      // made.
      save: () => undefined,
    }),
    [empty],
  );
  useFormField(handle);

  const open = async () => {
    const chosen = await dialogs.show<string>(
      (close) => <ChoiceSheet items={entries} close={close} />,
      { placement: 'bottom' },
    );
    // The sheet was closed without a pick, so the present value and the error state stay as they
    // were.
    if (chosen === undefined) return;
    setChecked(true);
    // `??` falls back only on null or undefined, so an empty string from `valueOf` is reported as
    // it is.
    onChanged(valueOf?.(chosen) ?? chosen);
  };

  return (
    <View>
      <Pressable
        role="combobox"
        accessibilityLabel={label}
        accessibilityValue={{ text: value ?? '' }}
        onPress={() => void open()}
        style={styles.field}
      >
        <View style={styles.texts}>
          <AppText style={empty ? fieldLabelStyles.label : fieldLabelStyles.smallLabel}>
            {label}
          </AppText>
          {empty ? null : <AppText style={styles.value}>{value}</AppText>}
        </View>
        <AppIcon name="arrow-drop-down" color={appTheme.colors.darkGrey} />
      </Pressable>
      {checked && empty ? (
        <AppText role="alert" style={fieldLabelStyles.error}>
          {strings().common.inputRequired}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 24,
    paddingTop: 16,
    paddingRight: 12,
    paddingBottom: 16,
    borderWidth: 1,
    borderRadius: 7,
    borderColor: `${appTheme.colors.darkGrey}${BORDER_ALPHA}`,
  },
  texts: { flex: 1 },
  value: { fontSize: appTheme.type.bodyLarge, color: appTheme.colors.black, ...appTheme.font(400) },
  sheet: { maxHeight: 400, backgroundColor: appTheme.colors.white },
  choice: { paddingHorizontal: 24, paddingVertical: 14 },
  choiceText: {
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.black,
    ...appTheme.font(400),
  },
});

/*
 * Offers a choice from a searchable list, used for both makes and models. A press on the button
 * opens a bottom sheet; typing there updates the search controller and calls onSearch, and the
 * caller answers by changing what suggestions() returns. Pressing a row runs onChoice and then
 * closes the sheet, and the new selectedValue comes back to the button through its props. The
 * search text and the suggestions belong to the caller, so the sheet itself can be thrown away.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';
import { appTheme } from '@/config/theme';
import type { TextFieldController } from '@/controllers/components/text_field_controller';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { AppText } from '@/modules/components/shared/app_text';
import { controlStateProps } from '@/modules/components/shared/control_state_props';
import { dialogs } from '@/platform/overlays/dialogs';
import { useStrings } from '@/utils/localization/use_strings';

/** The sheets' search field; every change searches with the whole text. */
export const RoundedSearchField = observer(function RoundedSearchField({
  controller,
  onSearch,
}: {
  /**
   * Holds the text outside the component, so the field shows whatever the controller has,
   * including a text set elsewhere.
   */
  controller: TextFieldController;
  onSearch: (text: string) => void;
}) {
  const texts = useStrings().vehicles;
  // Local because nothing but the border colour depends on it.
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.search, focused ? styles.searchFocused : null]}>
      <TextInput
        accessibilityLabel={texts.typeSearchHint}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        value={controller.text}
        onChangeText={(text) => {
          // Stored before the search starts, so that a search reading the controller finds the new
          // text and not the previous one.
          controller.setText(text);
          // Called on each change without a delay: typing 'Au' searches for 'A' and then for 'Au'.
          onSearch(text);
        }}
        allowFontScaling={false}
        style={styles.searchInput}
      />
      <AppIcon name="search" size={24} color={appTheme.colors.labelGrey} />
    </View>
  );
});

interface SheetProps {
  title: string;
  /**
   * A function because the sheet outlives the render that opened it: an array would stay as it was
   * at that moment. Called while the observer sheet draws, it lets MobX redraw the list when
   * observable suggestions change.
   */
  suggestions: () => readonly string[];
  searchController: TextFieldController;
  onSearch: (text: string) => void;
  /** Settles once the choice has taken effect; the sheet closes then. */
  onChoice: (text: string) => Promise<void> | void;
  close: () => void;
}

const ChoiceSheet = observer(function ChoiceSheet({
  title,
  suggestions,
  searchController,
  onSearch,
  onChoice,
  close,
}: SheetProps) {
  const texts = useStrings();
  // The sheet may take nearly the whole height; its list fills what the title and search leave.
  const { height } = useWindowDimensions();
  // The height is nine tenths of the window, rounded: 800 gives 720, and 667 gives 600.3 and so
  // 600. Copying the suggestions reads them all during the render, where MobX can track them, and
  // hands the list a new array each time. With "handled", a row can be chosen by the first tap
  // even while the keyboard is up.
  return (
    <View style={[styles.sheet, { height: Math.round(height * 0.9) }]}>
      <View style={styles.sheetTitleRow}>
        <AppText role="heading" style={styles.sheetTitle}>
          {title}
        </AppText>
        <Pressable role="button" accessibilityLabel={texts.common.cancel} onPress={close}>
          <AppIcon name="close" size={20} color={appTheme.colors.darkText} />
        </Pressable>
      </View>
      <RoundedSearchField controller={searchController} onSearch={onSearch} />
      <View style={styles.list}>
        <FlashList
          data={[...suggestions()]}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <Pressable
              role="button"
              accessibilityLabel={item}
              style={styles.row}
              onPress={async () => {
                // Waits for an async choice, so the sheet closes onto a button that already shows
                // the result. If the choice rejects, close is not reached and the sheet stays
                // open.
                await onChoice(item);
                close();
              }}
            >
              <AppText style={styles.rowText}>{item}</AppText>
            </Pressable>
          )}
        />
      </View>
    </View>
  );
});

export interface ManufacturerAndModelSelectButtonProps {
  /**
   * The empty string means that nothing has been chosen.
   */
  selectedValue: string;
  suggestions: () => readonly string[];
  isEnabled: boolean;
  /**
   * Picks the label, which is used on the button and as the title of the sheet.
   */
  isManufacturer: boolean;
  searchController: TextFieldController;
  onSearch: (text: string) => void;
  onChoice: (text: string) => Promise<void> | void;
}

/** A make or model chooser: its face shows the choice, a tap opens the searchable sheet. */
export const ManufacturerAndModelSelectButton = observer(function ManufacturerAndModelSelectButton({
  selectedValue,
  suggestions,
  isEnabled,
  isManufacturer,
  searchController,
  onSearch,
  onChoice,
}: ManufacturerAndModelSelectButtonProps) {
  const texts = useStrings().vehicles;
  const label = isManufacturer ? texts.manufacturer : texts.model;
  // The sheet yields no value, hence never; the choice travels through onChoice instead. The arrow
  // around close drops the press event that the sheet's close button would otherwise pass on as an
  // argument.
  const open = () =>
    void dialogs.show<never>(
      (close) => (
        <ChoiceSheet
          title={label}
          suggestions={suggestions}
          searchController={searchController}
          onSearch={onSearch}
          onChoice={onChoice}
          close={() => close()}
        />
      ),
      { placement: 'bottom' },
    );
  const chosen = selectedValue !== '';
  // Three faces are possible. Enabled with 'Audi' chosen, it shows 'Audi' in dark text with the
  // label above it; enabled with nothing chosen, it shows the label in grey; disabled, it shows
  // the selectModel text inside a dashed border. AddVehicleForm disables only the model chooser,
  // which is why that wording speaks of the model. While disabled, onPress is left undefined as
  // well, so no sheet can open.
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      {...controlStateProps({ disabled: !isEnabled })}
      onPress={isEnabled ? open : undefined}
      style={[styles.face, isEnabled ? styles.activeFace : styles.inactiveFace]}
    >
      {chosen ? <AppText style={styles.floatingLabel}>{label}</AppText> : null}
      <AppText
        style={[
          styles.value,
          { color: chosen ? appTheme.colors.darkText : appTheme.colors.labelGrey },
        ]}
      >
        {isEnabled ? (chosen ? selectedValue : label) : texts.selectModel}
      </AppText>
      <AppIcon
        name="add"
        size={18}
        color={isEnabled ? appTheme.colors.primary : appTheme.colors.labelGrey}
      />
    </Pressable>
  );
});

/**
 * The floating label sits 8 above the top edge, and its white background interrupts the border
 * behind it. The search field's radius of 26 is half its height of 52, which makes the ends full
 * half circles; change the two together. The list's flex of 1 gives FlashList a bounded height
 * inside the sheet, which it needs to work out which rows to draw.
 */
const styles = StyleSheet.create({
  face: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: appTheme.spacing.lg,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: appTheme.colors.grey,
  },
  activeFace: { borderStyle: 'solid' },
  inactiveFace: { borderStyle: 'dashed' },
  floatingLabel: {
    position: 'absolute',
    top: -8,
    left: 15,
    paddingHorizontal: 4,
    fontSize: appTheme.type.caption,
    color: appTheme.colors.labelGrey,
    backgroundColor: appTheme.colors.white,
    ...appTheme.font(400),
  },
  value: { flex: 1, fontSize: appTheme.type.bodyLarge, ...appTheme.font(400) },
  sheet: {
    padding: appTheme.spacing.lg,
    gap: appTheme.spacing.md,
    backgroundColor: appTheme.colors.white,
  },
  sheetTitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sheetTitle: {
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.darkText,
    ...appTheme.font(400),
  },
  search: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: appTheme.spacing.md,
    borderRadius: 26,
    borderWidth: 1,
    borderColor: appTheme.colors.grey,
  },
  searchFocused: { borderColor: appTheme.colors.primary },
  searchInput: {
    minWidth: 0,
    padding: 0,
    // The border shows the focus; the browser's own ring is not drawn.
    outlineStyle: 'solid',
    outlineWidth: 0,
    flex: 1,
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.black,
    ...appTheme.font(400),
  },
  list: { flex: 1 },
  row: { height: 44, justifyContent: 'center' },
  rowText: {
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.black,
    ...appTheme.font(400),
  },
});

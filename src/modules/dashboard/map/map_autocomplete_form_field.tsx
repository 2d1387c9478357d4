/*
 * Lets the driver type a destination and pick one from a list of suggestions. The text lives in
 * the controller's `searchText`, while the focus and the suggestions are local state. Typing
 * changes the text, a debounced effect asks the controller for matches, and only the answer to the
 * latest question is shown. Choosing a match writes it into the field, closes the list and the
 * keyboard and then moves the map.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme } from '@/config/theme';
import type { ParkingsMapController } from '@/controllers/dashboard/map/parkings_map_controller';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { debounce } from '@/platform/observable/debounce';
import { useStrings } from '@/utils/localization/use_strings';

/** The pause in typing before suggestions are asked for. */
export const SUGGESTION_DELAY_MS = 300;
/**
 * A cap and not a fixed height: a short list takes only the room it needs, a longer one scrolls.
 */
const MAX_LIST_HEIGHT = 300;
/**
 * Too short a time would remove the list before a tap on it lands; a longer one keeps it open
 * after the driver has left the field.
 */
const BLUR_GRACE_MS = 250;

/**
 * The destination field at the top of the map: suggestions while it has the focus, the chosen
 * place moves the map. Empty, it carries the filter button; with text, a clear button.
 */
export const MapAutocompleteFormField = observer(function MapAutocompleteFormField({
  controller,
}: {
  controller: ParkingsMapController;
}) {
  const texts = useStrings();
  const input = useRef<ComponentRef<typeof TextInput>>(null);
  const [focused, setFocused] = useState(false);
  const [suggestions, setSuggestions] = useState<readonly string[]>([]);
  // The number of the latest question. It is a ref because callbacks that end later must read the
  // current number, and changing it needs no redraw.
  const asked = useRef(0);
  const { searchText } = controller;

  // What `debounce` returns becomes the effect's cleanup, so it has to be the function that stops
  // the watching. A new controller or text object ends the old watch and starts another.
  useEffect(
    () =>
      debounce(
        () => searchText.text,
        (text) => {
          // Answers can come out of order. If "Zü" was question 1 and "Zür" is question 2, a late
          // answer to the first finds `asked` at 2 and is dropped.
          const run = ++asked.current;
          // Blank text asks nothing and empties the list. The number has gone up by then, so an
          // answer still on its way can't fill the list again.
          if (text.trim() === '') {
            setSuggestions([]);
            return;
          }
          void controller.searchByText(text).then((found) => {
            if (run === asked.current) setSuggestions(found);
          });
        },
        SUGGESTION_DELAY_MS,
      ),
    [controller, searchText],
  );

  const choose = async (description: string) => {
    // Makes an answer that is still on its way outdated, so it can't reopen the list after the
    // choice.
    asked.current++;
    searchText.setText(description);
    // Emptied before the blur, so the list closes at once and not after the 250 ms of grace.
    setSuggestions([]);
    // Writing the chosen text can set off another search after 300 ms. The focus flag has dropped
    // at 250 ms by then, so those suggestions stay hidden.
    input.current?.blur();
    Keyboard.dismiss();
    await controller.moveToSelectedPlace(description);
  };

  // Spaces count as text here, unlike in the search: a field holding only two spaces shows the
  // clear button but asks for no suggestions.
  const hasText = searchText.text !== '';
  // The list needs both the focus and at least one match. Its keys join position and text, so
  // equal descriptions stay apart as "0:Bern" and "1:Bern". `keyboardShouldPersistTaps` lets the
  // first tap choose a row while the keyboard is open, where it would otherwise only close the
  // keyboard.
  return (
    <View style={styles.wrapper}>
      <View style={styles.field}>
        <AppIcon name="local-parking" size={22} color={appTheme.colors.primary} />
        <TextInput
          allowFontScaling={false}
          ref={input}
          value={searchText.text}
          onChangeText={(text) => searchText.setText(text)}
          placeholder={texts.map.destination}
          placeholderTextColor={appTheme.colors.labelGrey}
          accessibilityLabel={texts.map.destination}
          onFocus={() => setFocused(true)}
          // The list stays a moment after the focus goes: a tap on a suggestion blurs the field
          // before it lands.
          onBlur={() => setTimeout(() => setFocused(false), BLUR_GRACE_MS)}
          style={styles.input}
          autoCorrect={false}
        />
        {hasText ? (
          <Pressable
            role="button"
            accessibilityLabel={texts.common.clear}
            hitSlop={8}
            onPress={() => {
              searchText.clear();
              // Empties the list right away instead of leaving the old matches up until the typing
              // pause has passed.
              setSuggestions([]);
            }}
          >
            <AppIcon name="clear" size={22} color={appTheme.colors.darkGrey} />
          </Pressable>
        ) : (
          <Pressable
            role="button"
            accessibilityLabel={texts.map.filterBy}
            testID="map-filter-button"
            hitSlop={8}
            onPress={() => controller.toggleMapFilters()}
          >
            <AppIcon
              name="filter-list"
              size={24}
              color={controller.isFiltersEnabled ? appTheme.colors.primary : appTheme.colors.grey}
            />
          </Pressable>
        )}
      </View>
      {focused && suggestions.length > 0 ? (
        <FlatList
          style={styles.list}
          keyboardShouldPersistTaps="handled"
          onScrollBeginDrag={() => Keyboard.dismiss()}
          data={suggestions}
          keyExtractor={(item, index) => `${index}:${item}`}
          renderItem={({ item }) => (
            <Pressable role="button" style={styles.suggestion} onPress={() => void choose(item)}>
              <AppIcon name="location-on" size={20} color={appTheme.colors.primary} />
              <AppText style={styles.suggestionText}>{item}</AppText>
            </Pressable>
          )}
        />
      ) : null}
    </View>
  );
});

/**
 * `elevation` gives the shadow on Android, the `shadow*` values the one on iOS, so a change of
 * depth has to touch both.
 */
const styles = StyleSheet.create({
  wrapper: { marginHorizontal: 16 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: appTheme.colors.white,
    borderRadius: 10,
    paddingHorizontal: 12,
    minHeight: 50,
    elevation: 4,
    shadowColor: appTheme.colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  input: {
    flex: 1,
    marginHorizontal: 10,
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.darkText,
    ...appTheme.font(400),
  },
  list: {
    maxHeight: MAX_LIST_HEIGHT,
    marginTop: 4,
    backgroundColor: appTheme.colors.white,
    borderRadius: 10,
  },
  suggestion: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  suggestionText: {
    flex: 1,
    marginLeft: 10,
    fontSize: appTheme.type.body,
    color: appTheme.colors.darkText,
    ...appTheme.font(400),
  },
});

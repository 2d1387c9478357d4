/*
 * Lets one day be picked from a month grid or typed as text, within optional bounds and an
 * optional rule for single days. One check, `isChoosable`, decides for the grid cells, the typed
 * text and the day preselected on opening, so the three agree. The dialog's state holds the shown
 * month as one running number, the chosen day and the typed text, and each render rebuilds the
 * grid from that month. Accept reads the grid choice or the typed text, depending on the mode, and
 * hands the day to `close`; Back closes with nothing.
 */
import { format } from 'date-fns/format';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { appTheme } from '@/config/theme';
import {
  clampedInitialDay,
  datePickerTexts,
  dayOf,
  type DatePickerOptions,
  type DatePickerTexts,
} from '@/platform/date_picker_days';
import { dialogs } from '@/platform/overlays/dialogs';
import { DateTime } from '@/utils/date_time/date_time';
import { dateFnsLocale } from '@/utils/localization/formatters/date_fns_locale';

/** Which days may be chosen: those from `first` to `last` (by day) that `selectable` allows. */
export interface CalendarRule {
  readonly first?: DateTime;
  readonly last?: DateTime;
  /**
   * Asked with the day at local midnight, and only about days that already lie within both bounds.
   */
  readonly selectable?: (day: DateTime) => boolean;
}

/** One cell of the month grid. */
export interface CalendarDay {
  /** The day at local midnight. */
  readonly day: DateTime;
  /** False for the days of the neighbouring months that fill the first and last week. */
  readonly inMonth: boolean;
  /** Whether the day may be chosen: in the month, within the bounds and allowed by the rule. */
  readonly enabled: boolean;
}

export type CalendarWeek = readonly CalendarDay[];

/** Whether the day lies within the rule's bounds and the rule allows it. */
export function isChoosable(day: DateTime, rule: CalendarRule): boolean {
  // The day and both bounds are cut to local midnight, so times of day do not matter and both end
  // days are included. With `first` at 18:30 on the 29th, the 29th still passes.
  const midnight = dayOf(day);
  if (rule.first !== undefined && midnight.isBefore(dayOf(rule.first))) return false;
  if (rule.last !== undefined && midnight.isAfter(dayOf(rule.last))) return false;
  // Without a rule the optional call gives undefined, which `?? true` turns into allowed; a false
  // from the rule is kept.
  return rule.selectable?.(midnight) ?? true;
}

/**
 * The weeks of a month (1 to 12), Monday first: from the Monday on or before its first day to
 * the Sunday on or after its last day.
 */
export function calendarMonth(
  year: number,
  month: number,
  rule: CalendarRule = {},
): CalendarWeek[] {
  // Cells to fill before the 1st, from 0 to 6, as weekdays run from 1 for Monday to 7 for Sunday.
  // September 2024 starts on a Sunday, so `lead` is 6.
  const lead = DateTime.local(year, month, 1).weekday - 1;
  // Day 0 of the next month is the last day of this one: (2024, 10, 0) is 30 September, so the
  // length is 30. For December the month passed is 13, so this relies on `DateTime.local` carrying
  // over into the next year.
  const length = DateTime.local(year, month + 1, 0).day;
  // Rounded up to whole weeks: 6 + 30 = 36 cells become 42.
  const cells = Math.ceil((lead + length) / 7) * 7;
  const weeks: CalendarDay[][] = [];
  for (let index = 0; index < cells; index++) {
    // Days outside the month carry over into its neighbours. In September 2024 index 0 asks for
    // day -5, which is 26 August, and index 36 for day 31, which is 1 October. Building each cell
    // from calendar fields keeps it at midnight even across a clock change, which adding 24 hours
    // would not.
    const day = DateTime.local(year, month, 1 - lead + index);
    const inMonth = day.month === month;
    // Index 0 opens the first week, so the push below always finds one; its `?.` only satisfies
    // the type.
    if (index % 7 === 0) weeks.push([]);
    // The month is tested first, so the rule is not asked about filler days.
    weeks.at(-1)?.push({ day, inMonth, enabled: inMonth && isChoosable(day, rule) });
  }
  return weeks;
}

/**
 * Holds either the day or the reason it was turned down; the dialog tells them apart by whether
 * `day` is present.
 */
export type TypedDay =
  { readonly day: DateTime } | { readonly error: 'wrongFormat' | 'invalidDate' };

/**
 * A day typed as "dd.mm.yyyy": a text of another shape, or a day that does not exist (31.02),
 * is a wrong format; a day the rule refuses is an invalid date.
 */
export function typedDay(text: string, rule: CalendarRule): TypedDay {
  // Day and month may have one digit, so "9.9.2024" passes, but the year needs four. Spaces around
  // the text are ignored.
  const match = /^(\d{1,2})\.(\d{1,2})\.(\d{4})$/.exec(text.trim());
  if (match === null) return { error: 'wrongFormat' };
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const moment = DateTime.local(year, month, day);
  // A day that does not exist carries over instead of failing: 31.09.2024 becomes 1 October.
  // Reading the fields back exposes this, as the month is then 10 and not the typed 9.
  if (moment.year !== year || moment.month !== month || moment.day !== day) {
    return { error: 'wrongFormat' };
  }
  return isChoosable(moment, rule) ? { day: moment } : { error: 'invalidDate' };
}

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * Writes the form that `typedDay` reads, so accepting a prefilled "13.09.2024" unchanged gives the
 * same day back.
 */
function typedText(day: DateTime | undefined): string {
  return day === undefined ? '' : `${pad(day.day)}.${pad(day.month)}.${day.year}`;
}

/** A month as a number that grows by one a month, for paging. */
const monthIndex = (moment: DateTime) => moment.year * 12 + moment.month - 1;

export interface CalendarDialogProps {
  options: DatePickerOptions;
  /**
   * Called without a day when the dialog is dismissed.
   */
  close: (day?: DateTime) => void;
}

/** A month grid to page through, with a typed field as the other way of giving the day. */
export function CalendarDialog({ options, close }: CalendarDialogProps) {
  const texts: DatePickerTexts = options.texts ?? datePickerTexts();
  const locale = dateFnsLocale(options.locale);
  const initial = clampedInitialDay(options);
  // September 2024 is 2024 * 12 + 8 = 24296. With a single number, paging across a year's end is a
  // plain step of one.
  const [shown, setShown] = useState(monthIndex(initial));
  // Clamping respects only the bounds, so the initial day can still be refused by `selectable`.
  // The dialog then opens on its month with nothing chosen.
  const [chosen, setChosen] = useState(isChoosable(initial, options) ? initial : undefined);
  // Nothing sets this back to false, so once typing starts it lasts until the dialog closes.
  const [typing, setTyping] = useState(false);
  const [typed, setTyped] = useState(typedText(chosen));
  // Holds the message itself, already in the dialog's language, and undefined while there is
  // nothing to report.
  const [error, setError] = useState<string | undefined>(undefined);

  // Undoes `monthIndex`: 24296 / 12 gives the year 2024 with remainder 8, and adding 1 gives month
  // 9.
  const year = Math.floor(shown / 12);
  const month = (shown % 12) + 1;
  // A missing bound becomes an infinity, so the comparisons that enable the paging buttons need no
  // special case.
  const firstMonth = options.first === undefined ? -Infinity : monthIndex(options.first);
  const lastMonth = options.last === undefined ? Infinity : monthIndex(options.last);
  const weeks = calendarMonth(year, month, options);
  // The first week is always a full one from Monday to Sunday, so its days supply the column
  // names. The locale changes the words but not their order.
  const weekdays = (weeks[0] ?? []).map(({ day }) => format(day.toDate(), 'EEEEEE', { locale }));

  const accept = () => {
    if (!typing) {
      // With nothing chosen the dialog stays open. The Accept button is only marked as disabled
      // for accessibility, so this check is what stops an empty choice.
      if (chosen !== undefined) close(chosen);
      return;
    }
    // Typed text is checked only here, so a half-typed date raises no error while it is being
    // entered.
    const result = typedDay(typed, options);
    if ('day' in result) close(result.day);
    else setError(result.error === 'wrongFormat' ? texts.wrongFormat : texts.invalidDate);
  };

  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <View style={styles.headerTexts}>
          <Text allowFontScaling={false} role="heading" style={styles.heading}>
            {texts.heading}
          </Text>
          <Text allowFontScaling={false} style={styles.chosen}>
            {chosen === undefined ? ' ' : format(chosen.toDate(), 'PPP', { locale })}
          </Text>
        </View>
        {typing ? null : (
          <Pressable
            role="button"
            accessibilityLabel={texts.fieldLabel}
            onPress={() => {
              // The grid choice may have changed since the dialog opened, so the text is filled in
              // again from the current one.
              setTyped(typedText(chosen));
              setTyping(true);
            }}
            style={styles.iconButton}
          >
            <Glyph path={PENCIL} color={appTheme.colors.darkGrey} />
          </Pressable>
        )}
      </View>

      {typing ? (
        <View style={styles.typing}>
          <Text allowFontScaling={false} style={styles.fieldLabel}>
            {texts.fieldLabel}
          </Text>
          <TextInput
            allowFontScaling={false}
            accessibilityLabel={texts.fieldLabel}
            value={typed}
            placeholder="dd.mm.yyyy"
            placeholderTextColor={appTheme.colors.labelGrey}
            keyboardType="numbers-and-punctuation"
            autoFocus
            onChangeText={(text) => {
              setTyped(text);
              // The message belonged to the previous text, so any edit removes it.
              setError(undefined);
            }}
            onSubmitEditing={accept}
            style={[styles.field, error === undefined ? null : styles.fieldInError]}
          />
          {error === undefined ? null : (
            <Text allowFontScaling={false} role="alert" style={styles.error}>
              {error}
            </Text>
          )}
        </View>
      ) : (
        <View>
          <View style={styles.monthRow}>
            <PageButton
              icon="chevron-left"
              label={format(DateTime.local(year, month - 1, 1).toDate(), 'LLLL yyyy', { locale })}
              enabled={shown > firstMonth}
              onPress={() => setShown(shown - 1)}
            />
            <Text allowFontScaling={false} style={styles.monthTitle}>
              {format(DateTime.local(year, month, 1).toDate(), 'LLLL yyyy', { locale })}
            </Text>
            <PageButton
              icon="chevron-right"
              label={format(DateTime.local(year, month + 1, 1).toDate(), 'LLLL yyyy', { locale })}
              enabled={shown < lastMonth}
              onPress={() => setShown(shown + 1)}
            />
          </View>
          <View style={styles.week}>
            {weekdays.map((name, index) => (
              <Text key={index} allowFontScaling={false} style={[styles.cell, styles.weekday]}>
                {name}
              </Text>
            ))}
          </View>
          {weeks.map((week, index) => (
            <View key={index} style={styles.week}>
              {week.map((cell) =>
                cell.inMonth ? (
                  <DayCell
                    key={cell.day.day}
                    cell={cell}
                    selected={chosen?.isAtSameMomentAs(cell.day) ?? false}
                    onPress={() => setChosen(cell.day)}
                  />
                ) : (
                  <View key={`out-${cell.day.toDateString()}`} style={styles.cell} />
                ),
              )}
            </View>
          ))}
        </View>
      )}

      <View style={styles.actions}>
        <Pressable role="button" style={styles.action} onPress={() => close()}>
          <Text allowFontScaling={false} style={styles.actionText}>
            {texts.cancel}
          </Text>
        </Pressable>
        <Pressable
          role="button"
          accessibilityState={{ disabled: !typing && chosen === undefined }}
          style={styles.action}
          onPress={accept}
        >
          <Text allowFontScaling={false} style={styles.actionText}>
            {texts.confirm}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Path data for the 24 by 24 view box of `Glyph`, which draws the outlines only and fills nothing.
 */
const PENCIL = 'M4 20h4L19 9l-4-4L4 16v4zM14 6l4 4';
const CHEVRON_LEFT = 'M15 5l-7 7 7 7';
const CHEVRON_RIGHT = 'M9 5l7 7-7 7';

/** A small line drawing of the dialog's own buttons. */
function Glyph({ path, color }: { path: string; color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
      <Path
        d={path}
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Pages one month back or forward. The icon is hidden from screen readers, so `label`, the name of
 * the target month, is what they announce. `disabled` blocks the press, while the accessibility
 * state reports it.
 */
function PageButton({
  icon,
  label,
  enabled,
  onPress,
}: {
  icon: 'chevron-left' | 'chevron-right';
  label: string;
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={styles.iconButton}
    >
      <Glyph
        path={icon === 'chevron-left' ? CHEVRON_LEFT : CHEVRON_RIGHT}
        color={enabled ? appTheme.colors.darkGrey : appTheme.colors.grey}
      />
    </Pressable>
  );
}

/**
 * A day of the shown month. A disabled cell keeps its number, greyed, but takes no press, so the
 * grid can only ever set a day that the rule allows. The selected style comes last in each list
 * and wins over the others.
 */
function DayCell({
  cell,
  selected,
  onPress,
}: {
  cell: CalendarDay;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={String(cell.day.day)}
      accessibilityState={{ disabled: !cell.enabled, selected }}
      aria-selected={selected}
      disabled={!cell.enabled}
      onPress={onPress}
      style={[styles.cell, selected ? styles.selectedCell : null]}
    >
      <Text
        allowFontScaling={false}
        style={[
          styles.dayText,
          cell.enabled ? null : styles.disabledDay,
          selected ? styles.selectedDay : null,
        ]}
      >
        {cell.day.day}
      </Text>
    </Pressable>
  );
}

/**
 * Lets the driver choose one day in the app's own calendar dialog: the chosen day at local
 * midnight, or undefined when dismissed.
 */
export function pickDayInCalendar(options: DatePickerOptions): Promise<DateTime | undefined> {
  // The options go in unprepared: clamping `initial`, applying the rule and filling in missing
  // texts all happen inside the dialog.
  return dialogs.show<DateTime>((close) => <CalendarDialog options={options} close={close} />);
}

/**
 * Side of a grid cell. Seven cells and the card's 12 of padding on each side make its width, 40 *
 * 7 + 24 = 304, so a change here resizes the card too. Half of it as corner radius turns the
 * selected cell into a circle.
 */
const CELL = 40;

/**
 * The weekday names use the cell size as line height, which centres them vertically in their
 * cells.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: appTheme.colors.white,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingTop: 16,
    paddingBottom: 8,
    width: CELL * 7 + 24,
    maxWidth: '100%',
  },
  header: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 4 },
  headerTexts: { flex: 1, gap: 6 },
  heading: { fontSize: appTheme.type.body, color: appTheme.colors.darkGrey, ...appTheme.font(500) },
  chosen: {
    fontSize: appTheme.type.titleLarge,
    color: appTheme.colors.darkText,
    ...appTheme.font(400),
  },
  iconButton: { padding: 6 },
  monthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
  },
  monthTitle: {
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.darkText,
    ...appTheme.font(500),
  },
  week: { flexDirection: 'row' },
  cell: {
    width: CELL,
    height: CELL,
    borderRadius: CELL / 2,
    alignItems: 'center',
    justifyContent: 'center',
    textAlign: 'center',
    textAlignVertical: 'center',
  },
  weekday: {
    fontSize: appTheme.type.footnote,
    lineHeight: CELL,
    color: appTheme.colors.darkGrey,
    ...appTheme.font(400),
  },
  dayText: {
    fontSize: appTheme.type.callout,
    color: appTheme.colors.darkText,
    ...appTheme.font(400),
  },
  disabledDay: { color: appTheme.colors.grey },
  selectedCell: { backgroundColor: appTheme.colors.primary },
  selectedDay: { color: appTheme.colors.white, ...appTheme.font(700) },
  typing: { marginTop: 16, gap: 6, paddingHorizontal: 4 },
  fieldLabel: {
    fontSize: appTheme.type.footnote,
    color: appTheme.colors.labelGrey,
    ...appTheme.font(400),
  },
  field: {
    borderWidth: 1,
    borderColor: appTheme.colors.primary,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.darkText,
    ...appTheme.font(400),
  },
  fieldInError: { borderColor: appTheme.colors.failureRed },
  error: {
    fontSize: appTheme.type.footnote,
    color: appTheme.colors.failureRed,
    ...appTheme.font(400),
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionText: {
    color: appTheme.colors.primary,
    fontSize: appTheme.type.bodyLarge,
    ...appTheme.font(700),
  },
});

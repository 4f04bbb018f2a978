import { useMemo, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../theme';
import { Icon, type IconName } from '../views/common';
import {
  BS_MAX_DATE,
  BS_MIN_DATE,
  BS_WEEKDAY_NAMES,
  bsMonthName,
  bsWeekday,
  calendarLanguage,
  compareBs,
  daysInBsMonth,
  formatBs,
  isValidBsDate,
  todayBs,
  type BsDate,
  type CalendarLanguage,
} from './calendar';
import { toDevanagariDigits } from './digits';

export interface NepaliDatePickerLabels {
  cancel: string;
  ok: string;
  previousYear: string;
  previousMonth: string;
  nextMonth: string;
  nextYear: string;
  /** Spoken for the month-and-year heading, which opens the list of years. */
  chooseYear: string;
}

export const DEFAULT_DATE_PICKER_LABELS: Readonly<NepaliDatePickerLabels> = Object.freeze({
  cancel: 'रद्द गर्नुहोस',
  ok: 'ठिक छ',
  previousYear: 'अघिल्लो वर्ष',
  previousMonth: 'अघिल्लो महिना',
  nextMonth: 'अर्को महिना',
  nextYear: 'अर्को वर्ष',
  chooseYear: 'वर्ष छान्नुहोस',
});

export interface NepaliDatePickerProps {
  visible: boolean;
  /** Earliest and latest day that can be picked, both included. */
  first: BsDate;
  last: BsDate;
  /** The day selected on opening (today when left out); moved into [first, last] when it lies outside. */
  initial?: BsDate;
  /** Month names and digits; the calendar's process-wide language when left out. */
  language?: CalendarLanguage;
  onPick: (date: BsDate) => void;
  onCancel: () => void;
  title?: string;
  /** Texts of the buttons, translated by the caller; Nepali by default. */
  labels?: Partial<NepaliDatePickerLabels>;
}

/** A Bikram Sambat date picker in a modal: month pages of days, year list, Cancel and OK. */
export function NepaliDatePicker(props: NepaliDatePickerProps) {
  return (
    <Modal visible={props.visible} transparent animationType="fade" onRequestClose={props.onCancel}>
      <View style={styles.backdrop}>
        {/* Mounted afresh on every opening, so each starts at its initial date. */}
        {props.visible && <PickerCard {...props} />}
      </View>
    </Modal>
  );
}

type MonthRef = { year: number; month: number };

const monthNumber = (m: MonthRef) => m.year * 12 + m.month - 1;
const monthOf = (n: number): MonthRef => ({ year: Math.floor(n / 12), month: (n % 12) + 1 });
const later = (a: BsDate, b: BsDate) => (compareBs(a, b) >= 0 ? a : b);
const earlier = (a: BsDate, b: BsDate) => (compareBs(a, b) <= 0 ? a : b);

function safeToday(): BsDate | null {
  try {
    return todayBs();
  } catch {
    return null;
  }
}

function PickerCard({ first, last, initial, language: lang, onPick, onCancel, title, labels }: NepaliDatePickerProps) {
  const language = lang ?? calendarLanguage();
  const text = { ...DEFAULT_DATE_PICKER_LABELS, ...labels };
  const digits = (n: number | string) => (language === 'ne' ? toDevanagariDigits(n) : String(n));

  // The range, kept inside what the calendar data covers.
  const lo = isValidBsDate(first) ? first : BS_MIN_DATE;
  const hiRaw = isValidBsDate(last) ? last : BS_MAX_DATE;
  const hi = compareBs(hiRaw, lo) < 0 ? lo : hiRaw;
  const inRange = (d: BsDate) => compareBs(d, lo) >= 0 && compareBs(d, hi) <= 0;

  // Today is worked out only once the picker opens: the conversion is too slow for every closed field.
  const today = useMemo(safeToday, []);
  const [selected, setSelected] = useState<BsDate>(() => {
    const start = initial ?? today;
    return start && isValidBsDate(start) ? earlier(later(start, lo), hi) : lo;
  });
  const [view, setView] = useState<number>(() => monthNumber(selected));
  const [choosingYear, setChoosingYear] = useState(false);

  const { year, month } = monthOf(view);
  const firstMonth = monthNumber(lo);
  const lastMonth = monthNumber(hi);
  const moveTo = (n: number) => setView(Math.min(lastMonth, Math.max(firstMonth, n)));

  const dayCount = daysInBsMonth(year, month);
  const lead = bsWeekday({ year, month, day: 1 });
  const cells: Array<number | null> = [
    ...Array<null>(lead).fill(null),
    ...Array.from({ length: dayCount }, (_, i) => i + 1),
  ];
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks = Array.from({ length: cells.length / 7 }, (_, w) => cells.slice(w * 7, w * 7 + 7));

  const sameDay = (a: BsDate | null, d: BsDate) => a !== null && compareBs(a, d) === 0;
  const heading = `${bsMonthName(month, language)} ${digits(year)}`;

  return (
    <View style={styles.card} accessibilityViewIsModal>
      {title !== undefined && <Text style={styles.title}>{title}</Text>}
      <Text style={styles.selected} testID="nepali-date-picker-selected">
        {formatBs(selected, language)}
      </Text>

      <View style={styles.navRow}>
        <NavButton
          icon="keyboard-double-arrow-left"
          label={text.previousYear}
          enabled={view > firstMonth}
          onPress={() => moveTo(view - 12)}
          testID="nepali-date-picker-previous-year"
        />
        <NavButton
          icon="chevron-left"
          label={text.previousMonth}
          enabled={view > firstMonth}
          onPress={() => moveTo(view - 1)}
          testID="nepali-date-picker-previous-month"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${text.chooseYear}: ${heading}`}
          accessibilityState={{ expanded: choosingYear }}
          onPress={() => setChoosingYear((v) => !v)}
          style={styles.headingButton}
          testID="nepali-date-picker-heading"
        >
          <Text style={styles.heading}>{heading}</Text>
        </Pressable>
        <NavButton
          icon="chevron-right"
          label={text.nextMonth}
          enabled={view < lastMonth}
          onPress={() => moveTo(view + 1)}
          testID="nepali-date-picker-next-month"
        />
        <NavButton
          icon="keyboard-double-arrow-right"
          label={text.nextYear}
          enabled={view < lastMonth}
          onPress={() => moveTo(view + 12)}
          testID="nepali-date-picker-next-year"
        />
      </View>

      {choosingYear ? (
        <YearList
          from={lo.year}
          to={hi.year}
          current={year}
          digits={digits}
          onChoose={(y) => {
            moveTo(monthNumber({ year: y, month }));
            setChoosingYear(false);
          }}
        />
      ) : (
        <View>
          <View style={styles.week}>
            {BS_WEEKDAY_NAMES[language].map((name, i) => (
              <Text key={name} style={[styles.weekday, i === 6 && styles.saturday]}>
                {name}
              </Text>
            ))}
          </View>
          {weeks.map((week, w) => (
            <View key={w} style={styles.week}>
              {week.map((day, i) => {
                if (day === null) return <View key={`blank-${i}`} style={styles.cell} />;
                const date = { year, month, day };
                const enabled = inRange(date);
                const isSelected = sameDay(selected, date);
                return (
                  <Pressable
                    key={day}
                    accessibilityRole="button"
                    accessibilityLabel={`${digits(day)} ${heading}`}
                    accessibilityState={{ disabled: !enabled, selected: isSelected }}
                    disabled={!enabled}
                    onPress={enabled ? () => setSelected(date) : undefined}
                    style={[
                      styles.cell,
                      isSelected && styles.cellSelected,
                      sameDay(today, date) && !isSelected && styles.cellToday,
                    ]}
                  >
                    <Text
                      style={[
                        styles.dayText,
                        i === 6 && styles.saturday,
                        isSelected && styles.dayTextSelected,
                        !enabled && styles.dayTextDisabled,
                      ]}
                    >
                      {digits(day)}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          ))}
        </View>
      )}

      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.action} testID="nepali-date-picker-cancel">
          <Text style={styles.actionText}>{text.cancel}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => onPick({ ...selected })} style={styles.action} testID="nepali-date-picker-ok">
          <Text style={styles.actionText}>{text.ok}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** An arrow of the month/year navigation; at the end of the range it is shown and announced as disabled. */
function NavButton({ icon, label, enabled, onPress, testID }: {
  icon: IconName;
  label: string;
  enabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      hitSlop={6}
      style={styles.nav}
      testID={testID}
    >
      <Icon name={icon} size={24} color={enabled ? AppColors.primary : AppColors.grey300} />
    </Pressable>
  );
}

const YEAR_ROW_HEIGHT = 44;
const YEARS_PER_ROW = 4;

function YearList({ from, to, current, digits, onChoose }: {
  from: number;
  to: number;
  current: number;
  digits: (n: number) => string;
  onChoose: (year: number) => void;
}) {
  const years = Array.from({ length: to - from + 1 }, (_, i) => from + i);
  const rows = Array.from({ length: Math.ceil(years.length / YEARS_PER_ROW) }, (_, r) =>
    years.slice(r * YEARS_PER_ROW, r * YEARS_PER_ROW + YEARS_PER_ROW),
  );
  // Opens with the shown year's row near the top, not at the far end of a 125-year list.
  const offset = Math.max(0, Math.floor((current - from) / YEARS_PER_ROW) - 2) * YEAR_ROW_HEIGHT;
  return (
    <ScrollView style={styles.yearList} contentOffset={{ x: 0, y: offset }}>
      {rows.map((row) => (
        <View key={row[0]} style={styles.yearRow}>
          {row.map((y) => (
            <Pressable
              key={y}
              accessibilityRole="button"
              accessibilityState={{ selected: y === current }}
              onPress={() => onChoose(y)}
              style={[styles.year, y === current && styles.cellSelected]}
            >
              <Text style={[styles.dayText, y === current && styles.dayTextSelected]}>{digits(y)}</Text>
            </Pressable>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const CELL = 40;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: AppColors.white, borderRadius: 16, padding: 16, width: CELL * 7 + 32, maxWidth: '94%' },
  title: { color: AppColors.primary, fontSize: 16, fontWeight: '600', textAlign: 'center', marginBottom: 4 },
  selected: { fontSize: 22, fontWeight: '700', textAlign: 'center', color: AppColors.primary, marginBottom: 8 },
  navRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  nav: { padding: 4 },
  headingButton: { flex: 1, alignItems: 'center', paddingVertical: 6 },
  heading: { fontSize: 16, fontWeight: '600', color: AppColors.grey700 },
  week: { flexDirection: 'row' },
  weekday: { width: CELL, textAlign: 'center', fontSize: 12, color: AppColors.labelGrey, paddingVertical: 4 },
  saturday: { color: AppColors.badgeRed },
  cell: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center', borderRadius: CELL / 2 },
  cellSelected: { backgroundColor: AppColors.primary },
  cellToday: { borderWidth: 1, borderColor: AppColors.primary },
  dayText: { fontSize: 15, color: AppColors.grey700 },
  dayTextSelected: { color: AppColors.white, fontWeight: '700' },
  dayTextDisabled: { color: AppColors.grey300 },
  yearList: { height: CELL * 6 + 20 },
  yearRow: { flexDirection: 'row', justifyContent: 'space-around', height: YEAR_ROW_HEIGHT, alignItems: 'center' },
  year: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 12 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionText: { color: AppColors.primary, fontSize: 15, fontWeight: '600' },
});

/*
 * Lets the user choose a date by stepping day, month and year in a popup, and hands it back as
 * text. The parent owns the stored text; the component keeps only whether the popup is open and a
 * draft date. Opening copies the parent's value into the draft, the spinners change the draft, and
 * Confirm formats it for `onChange`, while Cancel just closes.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import dayjs, { type Dayjs } from 'dayjs';
import { BasicPopup } from './Popup';

export interface DatePickerFieldProps {
  /** The field's accessible name. */
  label: string;
  /**
   * Text in `format`; the empty string means no date is chosen and shows the placeholder.
   */
  value: string;
  /**
   * Called on Confirm only, so the parent never sees the steps in between.
   */
  onChange: (value: string) => void;
  placeholder?: string;
  /** The shown and stored form of the date. */
  format?: string;
  /** No date before this one, in `format`. */
  minDate?: string;
}

/** One spinner column: the value between an up and a down key. */
function Spinner({ name, shown, onStep }: { name: string; shown: string; onStep: (by: 1 | -1) => void }) {
  return (
    <View style={styles.column}>
      <Pressable accessibilityRole="button" accessibilityLabel={`Next ${name}`} onPress={() => onStep(1)} style={styles.key}>
        <Text style={styles.keyText}>▲</Text>
      </Pressable>
      <Text style={styles.value} accessibilityLabel={name}>
        {shown}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel={`Previous ${name}`} onPress={() => onStep(-1)} style={styles.key}>
        <Text style={styles.keyText}>▼</Text>
      </Pressable>
    </View>
  );
}

/**
 * Turns stored text into a date, or undefined when it is empty or unreadable, so that callers can
 * fall back with `??` or skip a limit.
 */
function parse(text: string, format: string): Dayjs | undefined {
  // Day-first text is taken apart and rebuilt year first, a form dayjs reads without a format
  // plugin: "05-03-2024" becomes "2024-03-05", the fifth of March. Text in another format goes to
  // dayjs as it stands, so it must be a form dayjs can read by itself.
  const [d, m, y] = format === 'DD-MM-YYYY' ? text.split('-') : [];
  const when = d && m && y ? dayjs(`${y}-${m}-${d}`) : dayjs(text);
  return text !== '' && when.isValid() ? when : undefined;
}

/** A date field that opens a spinner dialog with Confirm and Cancel; it shows the chosen date, or its placeholder. */
export function DatePickerField({ label, value, onChange, placeholder = 'select date', format = 'DD-MM-YYYY', minDate }: DatePickerFieldProps) {
  const [open, setOpen] = useState(false);
  // Cut to midnight so that comparing with the earliest date goes by whole days and not by the
  // time of opening.
  const [draft, setDraft] = useState<Dayjs>(() => dayjs().startOf('day'));
  const earliest = minDate ? parse(minDate, format) : undefined;
  const step = (unit: 'day' | 'month' | 'year') => (by: 1 | -1) => {
    // dayjs carries a day step over the month's end and shortens a month step to the last day that
    // exists: 31 January 2024 plus one month is 29 February.
    const next = draft.add(by, unit);
    // A step below the limit lands on the limit. With 10-03-2024 as the earliest date, a month
    // down from 15-03-2024 would be 15-02-2024, so the draft becomes 10-03-2024.
    setDraft(earliest && next.isBefore(earliest) ? earliest : next);
  };
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        style={styles.field}
        onPress={() => {
          // Reloaded at each opening, so a draft left by Cancel does not come back; without a
          // readable value it starts at today.
          setDraft(parse(value, format) ?? dayjs().startOf('day'));
          setOpen(true);
        }}
      >
        <Text style={value ? styles.text : styles.placeholder}>{value || placeholder}</Text>
      </Pressable>
      {open ? (
        <BasicPopup
          modal
          label={placeholder}
          shade={0.45}
          style={styles.card}
          yesText="Confirm"
          yesTint="#02ABB2"
          onYes={() => {
            onChange(draft.format(format));
            setOpen(false);
          }}
          noText="Cancel"
          onNo={() => setOpen(false)}
        >
          <View style={styles.spinners}>
            <Spinner name="Day" shown={draft.format('DD')} onStep={step('day')} />
            <Spinner name="Month" shown={draft.format('MMM')} onStep={step('month')} />
            <Spinner name="Year" shown={draft.format('YYYY')} onStep={step('year')} />
          </View>
        </BasicPopup>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  field: { minWidth: 130, height: 36, borderWidth: 1, borderColor: '#cccccc', borderRadius: 4, justifyContent: 'center', paddingHorizontal: 10, backgroundColor: '#ffffff' },
  text: { color: '#3d3d3d' },
  placeholder: { color: '#9e9e9e' },
  card: { borderRadius: 12, alignItems: 'stretch' },
  spinners: { flexDirection: 'row', justifyContent: 'center', marginVertical: 12 },
  column: { alignItems: 'center', marginHorizontal: 14 },
  key: { padding: 8 },
  keyText: { fontSize: 18, color: '#04A2AE' },
  value: { fontSize: 22, fontWeight: 'bold', color: '#3d3d3d', minWidth: 60, textAlign: 'center' },
});

import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TitleHeader } from '../../ui/TitleHeader';
import { useToday } from '../../ui/useToday';
import { ORANGE, TEAL } from './ReportFrame';

const PICKED_GREY = '#6E6E6E';

export interface FigureBoxProps {
  title: string;
  link: string;
  /** The box's header opens its details when given; without it the header does nothing. */
  onPress?: () => void;
  children: ReactNode;
  /** The figure field's accessible name. */
  fieldLabel?: string;
}

/** A teal header bar with its title in the middle and a link text at the right, over a white figure field. */
export function FigureBox({ title, link, onPress, children, fieldLabel }: FigureBoxProps) {
  const bar = (
    <>
      <Text style={styles.boxTitle}>{title}</Text>
      <Text style={styles.boxLink}>{link}</Text>
    </>
  );
  return (
    <View style={styles.box}>
      {onPress ? (
        <Pressable accessibilityRole="button" accessibilityLabel={title} style={styles.boxBar} onPress={onPress}>
          {bar}
        </Pressable>
      ) : (
        <View style={styles.boxBar}>{bar}</View>
      )}
      <View style={styles.boxField} accessibilityLabel={fieldLabel}>
        {children}
      </View>
    </View>
  );
}

export interface DatedPageProps {
  onMenu: () => void;
  children: ReactNode;
  /** Laid over the page, such as popups. */
  overlays?: ReactNode;
}

/** The admin home's page: the white title header with today's date over a grey scrolling content. */
export function DatedPage({ onMenu, children, overlays }: DatedPageProps) {
  const today = useToday();
  return (
    <View style={styles.page}>
      <TitleHeader title={today} hideCartIcon hideSearchIcon onPressLeft={onMenu} />
      <ScrollView contentContainerStyle={styles.pageContent}>{children}</ScrollView>
      {overlays}
    </View>
  );
}

export interface DropDownEntry {
  key: string;
  label: string;
  current: boolean;
  onPress: () => void;
}

/** The orange drop-down of the driver pickers: the current choice in grey, the others in white. */
export function DropDown({ label, entries }: { label: string; entries: readonly DropDownEntry[] }) {
  return (
    <ScrollView style={styles.dropDown} accessibilityLabel={label}>
      {entries.map((entry) => (
        <Pressable key={entry.key} accessibilityRole="menuitem" accessibilityLabel={entry.label} onPress={entry.onPress} style={styles.entry}>
          <Text style={[styles.entryText, entry.current && { color: PICKED_GREY }]}>{entry.label}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#eeeeee' },
  pageContent: { padding: 16 },
  box: { backgroundColor: '#ffffff', marginBottom: 16 },
  boxBar: { backgroundColor: TEAL, height: 44, justifyContent: 'center', alignItems: 'center' },
  boxTitle: { color: '#ffffff', fontWeight: 'bold', fontSize: 17 },
  boxLink: { color: '#ffffff', position: 'absolute', right: 12 },
  boxField: { height: 100, alignItems: 'center', justifyContent: 'center' },
  dropDown: { width: 190, maxHeight: 230, backgroundColor: ORANGE, borderRadius: 4 },
  entry: { paddingVertical: 7, paddingHorizontal: 12 },
  entryText: { color: '#ffffff', fontSize: 15 },
});

/*
 * Draws a report as a scrolling list with captions above and an optional total below. Captions,
 * body and total all build their cells with the same function and equal flex, which keeps the
 * columns in line. Two memo layers limit the work: sameTable decides whether the table draws
 * again, and TableRow skips a row whose array and right column are unchanged.
 */
import { memo, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { cellText, type Row } from './reportRows';

export interface ReportTableProps {
  head: readonly string[];
  rows: readonly Row[];
  /**
   * Zero-based index of the right-aligned column; when undefined it equals no index, so every
   * column is centred.
   */
  rightColumn?: number;
  lastRow?: Row;
}

/**
 * A report's table: the caption row, the rows drawn as far as seen, and the total row under them. It draws again only
 * when its rows or totals change, so typing in the search box above leaves it be.
 */
export const ReportTable = memo(function ReportTable({ head, rows, rightColumn, lastRow }: ReportTableProps) {
  const caption = useMemo(() => <View style={styles.captionRow}>{head.map((text, i) => cell(text, i, text, rightColumn))}</View>, [head, rightColumn]);
  const total = useMemo(
    () =>
      lastRow ? (
        <View style={[styles.row, styles.totalRow]} accessibilityLabel="Total row">
          {lastRow.map((value, i) => cell(value, i, `t${i}`, rightColumn, true))}
        </View>
      ) : undefined,
    [lastRow, rightColumn],
  );
  return (
    <FlatList
      style={styles.tableArea}
      contentContainerStyle={styles.tableContent}
      accessibilityLabel="Report table"
      data={rows}
      keyExtractor={rowKey}
      renderItem={({ item }) => <TableRow row={item} rightColumn={rightColumn} />}
      ListHeaderComponent={caption}
      ListFooterComponent={total}
      initialNumToRender={25}
      maxToRenderPerBatch={20}
      windowSize={5}
    />
  );
}, sameTable);

/**
 * Captions and rows are compared by identity, not content. A caller must pass a new array for
 * changed rows, since one altered in place would not be drawn again, and a caption array built on
 * each render would defeat the memo.
 */
function sameTable(a: ReportTableProps, b: ReportTableProps): boolean {
  return a.head === b.head && a.rows === b.rows && a.rightColumn === b.rightColumn && sameRow(a.lastRow, b.lastRow);
}

// The total row is built afresh on each render of the screen; its cells decide.
function sameRow(a: Row | undefined, b: Row | undefined): boolean {
  if (a === b) return true;
  // The lengths are compared because every walks only the first row: ['Total', 5] would otherwise
  // equal ['Total', 5, 9].
  return a !== undefined && b !== undefined && a.length === b.length && a.every((value, i) => value === b[i]);
}

/**
 * Keys are positions, so rows need no id and duplicates do not clash. After a search row-0 may be
 * another record, which is harmless as TableRow keeps no state.
 */
const rowKey = (_row: Row, index: number) => `row-${index}`;

const TableRow = memo(function TableRow({ row, rightColumn }: { row: Row; rightColumn?: number }) {
  return (
    <View style={styles.row} role="row">
      {row.map((value, i) => cell(value, i, `c${i}`, rightColumn))}
    </View>
  );
});

function cell(value: unknown, column: number, key: string, rightColumn: number | undefined, bold = false) {
  return (
    <Text key={key} style={[styles.cell, column === rightColumn ? styles.right : styles.centre, bold && styles.bold]}>
      {cellText(value)}
    </Text>
  );
}

const styles = StyleSheet.create({
  tableArea: { flex: 1 },
  tableContent: { padding: 7 },
  captionRow: { flexDirection: 'row', paddingVertical: 6 },
  row: { flexDirection: 'row', paddingVertical: 6, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#dddddd' },
  totalRow: { borderTopWidth: 1.8, borderColor: '#000000' },
  cell: { flex: 1, color: '#3d3d3d', paddingHorizontal: 4 },
  centre: { textAlign: 'center' },
  right: { textAlign: 'right' },
  bold: { fontWeight: 'bold' },
});

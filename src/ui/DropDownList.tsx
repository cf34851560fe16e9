import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

export interface DropDownListProps<T> {
  items: readonly T[];
  /** Text of a row, also its accessible name. */
  itemLabel: (item: T) => string;
  onPick: (item: T, index: number) => void;
  /** The closed face, drawn by the screen. */
  renderFace: () => ReactNode;
  /** Accessible name of the face. */
  accessibilityLabel: string;
  /** Rows shown at once; the list scrolls for the rest. */
  visibleRows?: number;
  rowHeight?: number;
  /** Distance from the top of the face to the top of the open list. */
  openOffset?: number;
  style?: StyleProp<ViewStyle>;
  listStyle?: StyleProp<ViewStyle>;
}

/**
 * A drop-down over a short list. The open list lies over whatever follows the face; the screen gives the
 * face's row a higher zIndex than the rows after it, since each view paints in its own layer on the web.
 */
export function DropDownList<T>(props: DropDownListProps<T>) {
  const { items, visibleRows = 4, rowHeight = 44, openOffset = 50 } = props;
  const [open, setOpen] = useState(false);
  return (
    <View style={[styles.root, props.style]}>
      <Pressable
        accessibilityRole="combobox"
        accessibilityLabel={props.accessibilityLabel}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(!open)}
      >
        {props.renderFace()}
      </Pressable>
      {open ? (
        <View
          style={[styles.list, { top: openOffset, height: Math.min(items.length, visibleRows) * rowHeight }, props.listStyle]}
          accessibilityRole="list"
        >
          <ScrollView keyboardShouldPersistTaps="handled">
            {items.map((item, index) => {
              const label = props.itemLabel(item);
              return (
                <Pressable
                  key={`${index}-${label}`}
                  style={[styles.row, { height: rowHeight }]}
                  accessibilityRole="menuitem"
                  accessibilityLabel={label}
                  onPress={() => {
                    setOpen(false);
                    props.onPick(item, index);
                  }}
                >
                  <Text style={styles.rowText}>{label}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { zIndex: 1 },
  list: {
    position: 'absolute',
    left: 0,
    right: 0,
    minWidth: 90,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#CFCFCF',
    borderRadius: 6,
    zIndex: 10,
    elevation: 6,
  },
  row: { justifyContent: 'center', paddingHorizontal: 12, borderBottomWidth: 1, borderColor: '#F0F0F0' },
  rowText: { fontSize: 17, color: '#333333' },
});

/*
 * Draws a one-line face that opens a modal list and reports the text of the item pressed. Only the
 * open flag is kept here; the choice belongs to the caller, who has to pass it back as value
 * before the face changes. One helper turns an item into its label, and that label is both what
 * the list shows and what onChangeText receives.
 */
import { useState } from 'react';
import { Dimensions, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { MenuPictures } from './menuPictures';
import { Picture } from '../../ui/Picture';

export interface MealDropdownItem {
  value: string;
}

export interface MealDropdownProps<T extends MealDropdownItem> {
  data: readonly T[];
  placeholder: string;
  /**
   * The empty string means nothing is chosen, and the face then shows the placeholder.
   */
  value: string;
  /** Passed by the caller; the list shows the items' own display texts. */
  language?: string;
  /**
   * Without it an item's own value serves as its label.
   */
  valueExtractor?: (item: T, index: number) => string;
  /**
   * Gets the label, not the item. If valueExtractor turns the value "cola" into "Cola 0.3", the
   * caller receives "Cola 0.3" and has to find the item by that text.
   */
  onChangeText: (value: string) => void;
}

/** A combo slot's drop-down: a one-line face with the choice or the slot's name, opening the list of choices. */
export function MealDropdown<T extends MealDropdownItem>({ data, placeholder, value, valueExtractor, onChangeText }: MealDropdownProps<T>) {
  const [open, setOpen] = useState(false);
  // Read on each render and used for the list's items alone: a window 876 high gives 25, one of
  // 875 gives 12.
  const fontSize = Dimensions.get('window').height >= 876 ? 25 : 12;
  const text = (item: T, index: number) => (valueExtractor ? valueExtractor(item, index) : item.value);
  return (
    <>
      <Pressable style={styles.face} onPress={() => setOpen(true)} accessibilityRole="combobox" accessibilityLabel={placeholder} accessibilityValue={{ text: value }}>
        <Text style={[styles.faceText, value === '' && styles.placeholder]} numberOfLines={1}>
          {value === '' ? placeholder : value}
        </Text>
        <Picture source={MenuPictures.arrowDown} style={styles.arrow} />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)} accessibilityLabel={`Close ${placeholder}`}>
          <View style={styles.list} role="menu" accessibilityLabel={placeholder}>
            <ScrollView>
              {data.map((item, index) => {
                const label = text(item, index);
                // The index in the key keeps equal labels apart: "Cola" at positions 0 and 3
                // becomes "0-Cola" and "3-Cola".
                return (
                  <Pressable
                    key={`${index}-${label}`}
                    style={styles.item}
                    role="menuitem"
                    accessibilityLabel={label}
                    onPress={() => {
                      // A choice closes the list itself, so the caller need only store the text.
                      setOpen(false);
                      onChangeText(label);
                    }}
                  >
                    <Text style={[styles.itemText, { fontSize }]}>{label}</Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  face: {
    flex: 1,
    height: 44,
    margin: 4,
    borderWidth: 1,
    borderColor: '#A5A5A5',
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  faceText: { flex: 1, textAlign: 'center', fontSize: 15, color: '#212121' },
  placeholder: { color: '#000000' },
  arrow: { width: 14, height: 14 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.3)', alignItems: 'center', justifyContent: 'center' },
  list: { width: 360, maxHeight: '70%', backgroundColor: '#FFFFFF', borderRadius: 8, paddingVertical: 6 },
  item: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#CCCCCC', alignItems: 'center' },
  itemText: { color: '#212121', textAlign: 'center' },
});

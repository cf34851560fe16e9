// The tab strip over the menu: one tab per menu part, the selected one teal. It only draws and reports presses.
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { categoryArray } from './menuScreen';

export interface MenuTabsProps {
  /** The selected tab's slug. */
  selected: string;
  /** The Arabic names, when the translation language is Arabic. */
  arabic: boolean;
  onPressTab: (slug: string) => void;
}

// Laid out from right to left, so Burgers stands first on the left.
const TABS = [...categoryArray].reverse();

export function MenuTabs({ selected, arabic, onPressTab }: MenuTabsProps) {
  return (
    <ScrollView horizontal style={styles.strip} contentContainerStyle={styles.content} showsHorizontalScrollIndicator={false}>
      {TABS.map((tab) => {
        const on = selected === tab.category;
        const label = arabic ? tab.categoryNameAr : tab.categoryName;
        return (
          <Pressable
            key={tab.id}
            style={[styles.tab, { backgroundColor: on ? '#02ABB2' : '#CCCCCC' }]}
            onPress={() => onPressTab(tab.category)}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: on }}
          >
            <Text style={styles.text}>{label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // However long the menu below, the strip keeps its height so the tabs stay pressable.
  strip: { flexGrow: 0, flexShrink: 0, borderBottomWidth: 1, borderBottomColor: '#E5E5E5' },
  content: { paddingHorizontal: 8, paddingVertical: 8 },
  tab: { height: 44, paddingHorizontal: 18, marginHorizontal: 4, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});

// The filter sidebar of the order list: the ticked groups and the Apply and Clear all buttons.
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { isDeliveryTicked, type FilterGroup, type FilterItem } from './orderFilter';
import type { Translate } from '../../ui/i18n';


/**
 * A row is addressed by two positions, its index inside the group and the group's index in the
 * list, because the press handler takes these numbers and not the item's id. Both must come from
 * the same groups array that is being drawn.
 */
export interface FilterTickProps {
  item: FilterItem;
  index: number;
  groupIndex: number;
  language: string;
  /**
   * wasActive is the tick's state before the press, so the handler learns what is being left and
   * not what is wanted.
   */
  filterItemActive: (itemIndex: number, groupIndex: number, wasActive: boolean) => void;
}

export function FilterTick({ item, index, groupIndex, language, filterItemActive }: FilterTickProps) {
  // Only the exact code 'ar' picks the Arabic name; any other language code falls back to
  // item.name. The same text serves as the accessibility label.
  const label = language === 'ar' ? item.nameAr : item.name;
  return (
    <Pressable
      style={styles.tick}
      onPress={() => filterItemActive(index, groupIndex, item.active)}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: item.active }}
    >
      <View style={[styles.box, { borderColor: item.active ? '#32A329' : '#707070' }]}>
        <View style={[styles.mark, { backgroundColor: item.active ? '#32A329' : '#FFF' }]} />
      </View>
      <Text style={styles.tickText}>{label}</Text>
    </Pressable>
  );
}

export interface OrderFilterSidebarProps {
  t: Translate;
  language: string;
  /**
   * The owner animates this value. At 0 the panel is clipped away entirely but stays mounted, so
   * its ticks and buttons still exist while it is closed.
   */
  width: Animated.Value;
  /**
   * The array order matters: positions in it are handed back through filterItemActive.
   */
  groups: FilterGroup[];
  filterItemActive: (itemIndex: number, groupIndex: number, wasActive: boolean) => void;
  toggleFilterSidebar: () => void;
  /**
   * Ticking alone narrows nothing here; the owner is told to use the ticks through this call.
   */
  onApply: () => void;
  onClearAll: () => void;
}

/**
 * Keeps no state of its own. A press goes out through a callback, the owner changes groups, and
 * the new array comes back as props to redraw the ticks.
 */
export function OrderFilterSidebar(props: OrderFilterSidebarProps) {
  const { t, groups, language } = props;
  // One group's tick decides how another is drawn. While Delivery is unticked, a translucent view
  // is laid over the Channel group after its ticks, so it lies on top and takes their presses.
  // That test compares group.name, not the Arabic heading, and so holds in both languages.
  const delivery = isDeliveryTicked(groups);
  return (
    <Animated.View style={[styles.panel, { width: props.width }]}>
      <View style={styles.inner}>
        <View style={styles.title}>
          <Text style={styles.titleText}>{t('txtFilters')}</Text>
          <Pressable onPress={props.toggleFilterSidebar} accessibilityRole="button" accessibilityLabel="Close filters">
            <Text style={styles.titleText}>✕</Text>
          </Pressable>
        </View>
        <ScrollView style={styles.groups}>
          {groups.map((group, groupIndex) => {
            // Four to eight items wrap into two columns: the box is 130 high and a tick 32, so
            // four fit in a column, and six items split as 4 and 2. Three or fewer need no second
            // column, and nine or more would overflow two, so both stay a plain stack.
            const columns = group.items.length > 3 && group.items.length < 9;
            return (
              <View key={group.id}>
                <Text style={styles.heading}>{language === 'ar' ? group.nameAr : group.name}</Text>
                <View style={columns ? styles.columns : undefined}>
                  {group.items.map((item, index) => (
                    <FilterTick key={item.id} item={item} index={index} groupIndex={groupIndex} language={language} filterItemActive={props.filterItemActive} />
                  ))}
                </View>
                {group.name === 'Channel' && !delivery ? <View style={styles.cover} accessibilityLabel="Channels need Delivery" /> : null}
              </View>
            );
          })}
        </ScrollView>
        <View style={styles.footer}>
          <Pressable style={[styles.button, styles.apply]} onPress={props.onApply} accessibilityRole="button" accessibilityLabel={`${t('btnApply')} filters`}>
            <Text style={styles.applyText}>{t('btnApply')}</Text>
          </Pressable>
          <Pressable style={[styles.button, styles.clear]} onPress={props.onClearAll} accessibilityRole="button" accessibilityLabel={t('ClearAll')}>
            <Text style={styles.clearText}>{t('ClearAll')}</Text>
          </Pressable>
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * inner keeps a fixed 312 while the panel's width animates, so the content is uncovered and not
 * squeezed; overflow 'hidden' does the clipping. That 312 has to match the open width the owner
 * animates to.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', start: 0, top: 0, bottom: 0, backgroundColor: '#FFF', overflow: 'hidden', zIndex: 20 },
  inner: { width: 312, flex: 1 },
  title: { height: 75, backgroundColor: '#707070', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  titleText: { color: '#FFF', fontSize: 18, fontWeight: '700' },
  groups: { flex: 1, paddingHorizontal: 16 },
  heading: { height: 30, lineHeight: 30, fontWeight: '700', borderBottomWidth: 1, borderBottomColor: '#EEE', marginTop: 8 },
  columns: { height: 130, flexDirection: 'column', flexWrap: 'wrap' },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(255, 255, 255, 0.7)' },
  tick: { width: '49%', height: 32, flexDirection: 'row', alignItems: 'center' },
  box: { width: 16, height: 16, borderWidth: 1, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  mark: { width: 8, height: 8, borderRadius: 2 },
  tickText: { fontSize: 12, marginLeft: 10 },
  footer: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  button: { width: '40%', height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  apply: { backgroundColor: '#32A329' },
  applyText: { color: '#FFF', fontWeight: '600' },
  clear: { borderWidth: 1, borderColor: '#000' },
  clearText: { color: '#000', fontWeight: '600' },
});

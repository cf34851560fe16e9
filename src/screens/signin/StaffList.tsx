/*
 * Draws a bar with back and search over a scrolling set of staff tiles. It keeps no state of its
 * own: what it shows comes in as props, and presses and typed text go out through the callbacks.
 * The members are drawn as given and in the given order, so typing narrows the tiles only when the
 * caller answers `onSearch` with a shorter `members`. A pressed tile hands its whole member back
 * through `onPick`.
 */
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Color } from '../../common/Color';
import { backArrow } from '../../ui/backArrow';
import type { Translate } from '../../ui/i18n';
import { Picture } from '../../ui/Picture';
import { Pictures as Images } from './pictures';

/** One member of the restaurant's staff list. */
export interface StaffMember {
  /**
   * Turned into text for the React key, so ids must differ as text too: 4 and '4' in one list
   * would clash.
   */
  id: string | number;
  name: string;
  /**
   * Not drawn on the tile; it travels with the member to `onPick`.
   */
  role: string;
}

/**
 * A height or width of 0 becomes 200, since `||` takes 0 as unset, while 150 stays 150. The size
 * comes after `styles.tile` in the array and would win over a size set there.
 */
function StaffTile({ member, height, width, onPress }: { member: StaffMember; height: number; width: number; onPress: () => void }) {
  return (
    <Pressable
      style={[styles.tile, { height: height || 200, width: width || 200 }]}
      accessibilityRole="button"
      accessibilityLabel={member.name}
      onPress={onPress}
    >
      <Picture source={Images.user} style={styles.tilePicture} resizeMode="contain" />
      <Text style={styles.tileName}>{member.name}</Text>
    </Pressable>
  );
}

/** The staff to pick from, under a bar with back and the name search. */
export function StaffList(props: {
  t: Translate;
  /**
   * Picks the back arrow's glyph and nothing else; the bar's own row direction does not depend on
   * it.
   */
  rightToLeft: boolean;
  members: StaffMember[];
  /** Landscape: the tiles wrap into further columns within this height. */
  horizontal: boolean;
  /**
   * Used only when `horizontal` is set. A column wraps only against a limited height, so with
   * undefined the tiles may run on in a single column.
   */
  columnHeight: number | undefined;
  tileHeight: number;
  tileWidth: number;
  /**
   * When false, an empty stretching view takes the input's place and keeps the search button at
   * the far end. Each time it turns true the input is mounted anew, and `autoFocus` puts the
   * cursor in it.
   */
  searchVisible: boolean;
  /**
   * The input is controlled: text passed to `onSearch` has to come back here, or the typing does
   * not stay.
   */
  search: string;
  onBack: () => void;
  /**
   * One button both opens and closes the search, so the caller has to flip `searchVisible` itself.
   */
  onToggleSearch: () => void;
  onSearch: (text: string) => void;
  onPick: (member: StaffMember) => void;
}) {
  const { t, horizontal } = props;
  return (
    <View style={styles.fill}>
      <View style={styles.listBar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={props.onBack} style={styles.barButton}>
          <Text style={styles.barIcon}>{backArrow(props.rightToLeft)}</Text>
        </Pressable>
        {props.searchVisible ? (
          <TextInput
            style={styles.search}
            value={props.search}
            onChangeText={props.onSearch}
            placeholder={t('Search your name')}
            placeholderTextColor={Color.placeholder}
            accessibilityLabel={t('Search your name')}
            autoFocus
          />
        ) : (
          <View style={styles.fill} />
        )}
        <Pressable accessibilityRole="button" accessibilityLabel="Search" onPress={props.onToggleSearch} style={styles.barButton}>
          <Text style={styles.barIcon}>⌕</Text>
        </Pressable>
      </View>
      <ScrollView
        horizontal={horizontal}
        style={styles.fill}
        contentContainerStyle={[styles.tiles, horizontal ? [styles.tilesColumns, { height: props.columnHeight }] : styles.tilesRows]}
      >
        {props.members.map((m) => (
          <StaffTile key={String(m.id)} member={m} height={props.tileHeight} width={props.tileWidth} onPress={() => props.onPick(m)} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  listBar: {
    width: '80%',
    height: 60,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 20,
  },
  barButton: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  barIcon: { color: '#ffffff', fontSize: 30 },
  search: { flex: 1, height: 44, backgroundColor: '#ffffff', borderRadius: 6, paddingHorizontal: 12, fontSize: 18 },
  tiles: { flexWrap: 'wrap', padding: 20 },
  tilesColumns: { flexDirection: 'column' },
  tilesRows: { flexDirection: 'row' },
  tile: { margin: 10, alignItems: 'center', justifyContent: 'center', backgroundColor: '#2c2c2e', borderRadius: 10 },
  tilePicture: { width: 80, height: 80, marginBottom: 10 },
  tileName: { color: '#ffffff', fontSize: 18, textAlign: 'center' },
});

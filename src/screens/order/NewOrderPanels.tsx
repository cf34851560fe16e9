// What the new-order screen draws besides the customer check: the three order tiles, and the delivery
// panels (companies, methods with their rates, payment choices). They only draw and report presses.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { DeliveryCompany } from '../../state/settings';
import type { Translate } from '../../ui/i18n';
import type { PictureSource } from '../../common/svgPicture';
import { Picture } from '../../ui/Picture';
import { noReplyMessage } from '../../ui/replyMessages';
import { rateLabel, type DeliveryMethod, type DeliveryRate, type PaymentChoice } from './deliveryChoices';

export interface OrderTile {
  /**
   * The label is also the React key and the accessibility label, so tiles in one list need
   * different labels.
   */
  label: string;
  picture: PictureSource;
  onPress: () => void;
}

/**
 * Lays the tiles out in one row in the order given; an empty array leaves an empty row.
 */
export function OrderTiles({ tiles }: { tiles: readonly OrderTile[] }) {
  return (
    <View style={styles.tiles}>
      {tiles.map((tile) => (
        <Pressable key={tile.label} style={styles.tile} onPress={tile.onPress} accessibilityRole="button" accessibilityLabel={tile.label}>
          <Picture source={tile.picture} style={styles.tilePicture} resizeMode="contain" />
          <Text style={styles.tileText}>{tile.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The button behind company, method and payment choices alike. Where marked is left out, the tile
 * is drawn plain and announced as not selected.
 */
function ChoiceTile({ label, onPress, marked = false }: { label: string; onPress: () => void; marked?: boolean }) {
  return (
    <Pressable
      style={[styles.choice, marked && styles.choiceMarked]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: marked }}
    >
      <Text style={styles.choiceText}>{label}</Text>
    </Pressable>
  );
}

export interface CompanyChoicesProps {
  t: Translate;
  companies: readonly DeliveryCompany[];
  /** The companies could not be fetched: said so, with the fetch offered again. */
  failed: boolean;
  onRetry: () => void;
  /**
   * Reports the position in companies rather than a name, since a name may be missing. The host
   * has to resolve it against the same array it passed in.
   */
  onPick: (index: number) => void;
}

export function CompanyChoices({ t, companies, failed, onRetry, onPick }: CompanyChoicesProps) {
  // A failure wins over the list: even when companies holds entries, the message and the retry
  // tile are drawn until failed turns false.
  if (failed) {
    return (
      <View style={styles.settingsFailed}>
        <Text style={styles.settingsFailedText}>{noReplyMessage()}</Text>
        <ChoiceTile label={t('PleaseTryAgain')} onPress={onRetry} />
      </View>
    );
  }
  // No companies without a failure gives an empty grid and no message. The index in each key keeps
  // two companies with the same name, or with none, apart.
  return (
    <View style={styles.choiceGrid}>
      {companies.map((company, index) => (
        <ChoiceTile key={`${index}-${company.name}`} label={company.name ?? ''} onPress={() => onPick(index)} />
      ))}
    </View>
  );
}

export interface MethodChoicesProps {
  t: Translate;
  methods: readonly DeliveryMethod[];
  /** The picked method's code, '' before one is picked. */
  picked: string;
  /** The picked method's rates show under it. */
  showRates: boolean;
  currency: string;
  onPickMethod: (method: DeliveryMethod) => void;
  /**
   * The method travels with the rate, so the host does not have to look up which method was open
   * when the rate was pressed.
   */
  onPickRate: (rate: DeliveryRate, method: DeliveryMethod) => void;
}

/**
 * Draws each method as a column, so the rates of the picked one open directly beneath its tile.
 * Picking is controlled from outside: a press is only reported, and the mark moves once the host
 * passes a new picked code.
 */
export function MethodChoices({ t, methods, picked, showRates, currency, onPickMethod, onPickRate }: MethodChoicesProps) {
  return (
    <View style={styles.choiceGrid}>
      {methods.map((method) => {
        // Compared by code, not by position, so the mark stays on the same method when the list is
        // reordered. Codes also serve as keys and so have to be unique within the list.
        const marked = picked === method.code;
        return (
          <View key={method.code} style={styles.methodColumn}>
            <ChoiceTile label={method.name} marked={marked} onPress={() => onPickMethod(method)} />
            {marked && showRates
              ? method.rates.map((rate, i) => {
                  // One text serves as both the visible label and the accessibility label. The key
                  // starts with the index because a method may list the same rate twice.
                  const label = rateLabel(rate, currency, t);
                  return (
                    <Pressable
                      key={`${i}-${rate}`}
                      style={styles.rateButton}
                      onPress={() => onPickRate(rate, method)}
                      accessibilityRole="button"
                      accessibilityLabel={label}
                    >
                      <Text style={styles.rateText}>{label}</Text>
                    </Pressable>
                  );
                })
              : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Hands back the payment code alone. No tile is ever marked here, so a press leaves no visible
 * trace unless the host moves on.
 */
export function PaymentTiles({ choices, onPick }: { choices: readonly PaymentChoice[]; onPick: (code: string) => void }) {
  return (
    <View style={styles.choiceGrid}>
      {choices.map((choice) => (
        <ChoiceTile key={choice.code} label={choice.name} onPress={() => onPick(choice.code)} />
      ))}
    </View>
  );
}

/**
 * A plain choice already has a border of 3 in its own fill colour, so marking it changes colours
 * only and the grid does not shift.
 */
const styles = StyleSheet.create({
  settingsFailed: { alignItems: 'center', marginTop: 40 },
  settingsFailedText: { fontSize: 18, color: '#333333', marginBottom: 10 },
  tiles: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tile: {
    width: 240,
    height: 260,
    marginHorizontal: 24,
    borderRadius: 16,
    backgroundColor: 'rgba(255,255,255,0.15)',
    borderWidth: 2,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tilePicture: { width: 80, height: 100, marginBottom: 20 },
  tileText: { color: '#FFFFFF', fontSize: 26, fontWeight: '600' },
  choiceGrid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'flex-start' },
  methodColumn: { alignItems: 'center' },
  choice: {
    width: 220,
    height: 120,
    margin: 16,
    borderRadius: 12,
    backgroundColor: '#02ABB2',
    borderWidth: 3,
    borderColor: '#02ABB2',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  choiceMarked: { backgroundColor: '#5FD0D5', borderColor: '#F5A623' },
  choiceText: { color: '#FFFFFF', fontSize: 20, fontWeight: '600', textAlign: 'center' },
  rateButton: {
    width: 180,
    height: 48,
    marginBottom: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#02ABB2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rateText: { color: '#02ABB2', fontSize: 18 },
});

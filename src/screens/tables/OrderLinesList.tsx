// The open order's lines under their header, drawn only as far as they are on screen: the rows have one
// fixed height, so the list knows where each stands without measuring. While a line is chosen for removal
// the rest is veiled and the list gains room below, so the chosen row can scroll up above its popup.
import { createContext, useContext, type ComponentRef, type ReactNode, type Ref } from 'react';
import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { OrderLine } from '../history/orderRecord';
import { OrderItemRow, OrderLinesHeader, ROW_HEIGHT, type OrderItemRowProps } from './OrderItemRow';

type RowProps = Omit<OrderItemRowProps, 'item' | 'index' | 'moreThanOneItem'>;

export type OrderLinesRef = ComponentRef<typeof FlatList<OrderLine>>;

export interface OrderLinesListProps extends RowProps {
  lines: readonly OrderLine[];
  listRef: Ref<OrderLinesRef>;
}

// The rows on screen and a screenful either side stay drawn; a tablet shows four or five rows at once.
const FIRST_ROWS = 8;
const WINDOW_SIZE = 3;
const ROOM_BELOW = 500;

const PickedLine = createContext<string | number | null>(null);

/**
 * Each row stands in a cell of its own, and a cell is a layer of its own on the web. The veil lies over
 * the cells; the chosen row's cell is lifted above it.
 */
function LineCell({ item, style, children, ...cell }: { item: OrderLine; style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  const picked = useContext(PickedLine);
  const chosen = picked !== null && picked === item.itemId;
  return (
    <View {...cell} style={[style, chosen && styles.chosenCell]}>
      {children}
    </View>
  );
}

const layout = (_lines: ArrayLike<OrderLine> | null | undefined, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index });

const lineKey = (item: OrderLine) => String(item.itemId);

export function OrderLinesList({ lines, listRef, ...row }: OrderLinesListProps) {
  const picked = row.selectedDeleteItem !== null;
  // The veil reaches up from the room below the last row over every row.
  const veil = picked ? (
    <View>
      <View style={[styles.veil, { top: -ROW_HEIGHT * lines.length }]} pointerEvents="none" />
      <View style={styles.room} />
    </View>
  ) : undefined;
  return (
    <View style={styles.lines}>
      <View>
        <OrderLinesHeader t={row.t} editOrderPressed={row.editOrderPressed} />
        {picked ? <View style={styles.veil} /> : null}
      </View>
      <PickedLine.Provider value={row.selectedDeleteItem?.itemId ?? null}>
        <FlatList
          ref={listRef}
          style={styles.list}
          data={lines}
          keyExtractor={lineKey}
          renderItem={({ item, index }) => <OrderItemRow item={item} index={index} moreThanOneItem={lines.length > 1} {...row} />}
          getItemLayout={layout}
          initialNumToRender={FIRST_ROWS}
          windowSize={WINDOW_SIZE}
          CellRendererComponent={LineCell}
          ListFooterComponent={veil}
          ListFooterComponentStyle={picked ? styles.veilLayer : undefined}
          keyboardShouldPersistTaps="handled"
        />
      </PickedLine.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)', zIndex: 10 },
  veilLayer: { zIndex: 10 },
  chosenCell: { zIndex: 20 },
  room: { height: ROOM_BELOW },
  lines: { flex: 1 },
  list: { flex: 1 },
});

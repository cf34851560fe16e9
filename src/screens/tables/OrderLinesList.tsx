// The open order's lines under their header. While a line is chosen for removal the rest is veiled and the
// list gains room below, so the chosen row can scroll up above its popup.
import type { ComponentRef, Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { OrderLine } from '../history/orderRecord';
import { OrderItemRow, OrderLinesHeader, type OrderItemRowProps } from './OrderItemRow';

type RowProps = Omit<OrderItemRowProps, 'item' | 'index' | 'moreThanOneItem'>;

export interface OrderLinesListProps extends RowProps {
  lines: readonly OrderLine[];
  listRef: Ref<ComponentRef<typeof ScrollView>>;
}

export function OrderLinesList({ lines, listRef, ...row }: OrderLinesListProps) {
  const picked = row.selectedDeleteItem !== null;
  return (
    <View style={styles.lines}>
      <View>
        <OrderLinesHeader t={row.t} editOrderPressed={row.editOrderPressed} />
        {picked ? <View style={styles.veil} /> : null}
      </View>
      <ScrollView ref={listRef} style={styles.list} keyboardShouldPersistTaps="handled">
        {lines.map((item, index) => (
          <OrderItemRow key={String(item.itemId)} item={item} index={index} moreThanOneItem={lines.length > 1} {...row} />
        ))}
        {picked ? <View style={styles.veil} pointerEvents="none" /> : null}
        {picked ? <View style={styles.room} /> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)', zIndex: 10 },
  room: { height: 500 },
  lines: { flex: 1 },
  list: { flex: 1 },
});

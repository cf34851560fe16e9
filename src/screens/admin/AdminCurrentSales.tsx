/*
 * Draws the admin's current-sales page from constants, with no request to the server. Mounting
 * records the screen's name, and the only changing state is the pair of dates, which travels from
 * each picker into the component state and back into that picker. The table is a heading row
 * followed by one row for each sample order, and both kinds of row share the same column styles so
 * that the dividing line between the columns meets.
 */
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TextButton } from '../../ui/TextButton';
import { DatePickerField } from '../../ui/DatePickerField';
import { recordScreen } from '../../platform/screenRecord';
import { ORANGE, type AdminNavigation } from './ReportFrame';
import { DatedPage, FigureBox } from './AdminWidgets';

interface Props {
  navigation: AdminNavigation;
}

/**
 * Both dates stay as the text the picker hands over. Nothing here parses or compares them, so the
 * picker alone decides their format.
 */
interface State {
  dateFrom: string;
  dateTo: string;
}

/**
 * Each field is text ready to print. The amount already carries its currency, as in "232 AED", so
 * it cannot be added up without parsing.
 */
interface SampleOrder {
  amount: string;
  server: string;
  order: string;
  choices: string;
}

// A fixed picture of the view: no figures are fetched.
const SAMPLE: readonly SampleOrder[] = [
  { amount: '232 AED', server: 'Sara Haddad', order: '2 X Classic Burger', choices: '(Fries, Cola) ADD: Cheese' },
  { amount: '287 AED', server: 'Omar Nasser', order: '3 X Chicken Wrap', choices: '(Salad, Water)' },
  { amount: '232 AED', server: 'Sara Haddad', order: '2 X Classic Burger', choices: '(Fries, Cola) ADD: Cheese' },
];

/** The current-sales view as a mock-up; opening it lets the admin home's background check of cash floats run. */
export class AdminCurrentSales extends Component<Props, State> {
  override state: State = { dateFrom: '', dateTo: '' };
  // The date title is taken once, as the header was drawn at the first visit.

  override componentDidMount(): void {
    // The name is compared as text elsewhere: in AdminHome.test.tsx the timed check asks for
    // notices while "AdminCurrentSales" is stored and stays quiet for "InvoiceReport". Renaming it
    // here alone would stop that check while this page is open.
    recordScreen('AdminCurrentSales');
  }

  /**
   * The index serves as key because the first and third sample orders are identical, so no field
   * could tell them apart, and the list is constant, so positions never shift.
   */
  renderRow(order: SampleOrder, i: number) {
    return (
      <View key={i} style={styles.tableRow} role="row">
        <View style={styles.first}>
          <Text style={styles.cellText}>{order.amount}</Text>
          <Text style={styles.cellText}>DINE-IN</Text>
          <Text style={styles.cellText}>8:31 PM</Text>
          <Text style={styles.cellText}>{order.server}</Text>
        </View>
        <View style={styles.second}>
          <Text style={styles.cellText}>{order.order}</Text>
          <Text style={styles.cellText}>{order.choices}</Text>
        </View>
      </View>
    );
  }

  /**
   * Each picker sets just its own field, and setState merges, so choosing one date keeps the
   * other. The optional call on openDrawer makes the menu button do nothing when the navigation
   * has no drawer.
   */
  override render() {
    return (
      <DatedPage onMenu={() => this.props.navigation.openDrawer?.()}>
        <FigureBox title="CURRENT SALES" link={'TODAY  >'}>
          <Text style={styles.figure}>5,459</Text>
          <Text style={styles.currency}>aed</Text>
        </FigureBox>
        <View style={styles.periodBar}>
          <Text style={styles.periodText}>TIME FROM:</Text>
          <DatePickerField label="TIME FROM:" value={this.state.dateFrom} onChange={(dateFrom) => this.setState({ dateFrom })} minDate="01-01-2018" />
          <Text style={styles.periodText}>TIME TO:</Text>
          <DatePickerField label="TIME TO:" value={this.state.dateTo} onChange={(dateTo) => this.setState({ dateTo })} minDate="01-01-2018" />
          <TextButton label="VIEW ORDERS" style={styles.view} textStyle={styles.viewText} />
        </View>
        <View style={styles.table}>
          <View style={styles.tableRow}>
            <View style={styles.first}>
              {['AMOUNT', 'TYPE', 'SERVER', 'TIME'].map((h) => (
                <Text key={h} style={styles.headText}>
                  {h}
                </Text>
              ))}
            </View>
            <View style={styles.second}>
              <Text style={styles.ordersHead}>ORDERS</Text>
            </View>
          </View>
          {SAMPLE.map((order, i) => this.renderRow(order, i))}
        </View>
      </DatedPage>
    );
  }
}


/**
 * The first column takes 30% of the row and the second takes the rest through flex. The constant
 * stands below the class but is read only while rendering, after the module has finished loading.
 */
const styles = StyleSheet.create({
  figure: { color: ORANGE, fontSize: 48, fontWeight: 'bold' },
  currency: { color: ORANGE, position: 'absolute', right: 16, bottom: 10 },
  periodBar: { flexDirection: 'row', alignItems: 'center', marginBottom: 16, flexWrap: 'wrap' },
  periodText: { marginHorizontal: 8, fontWeight: 'bold', color: '#3d3d3d' },
  view: { marginLeft: 16, backgroundColor: ORANGE, paddingHorizontal: 18, paddingVertical: 9, borderRadius: 4 },
  viewText: { color: '#ffffff', fontWeight: 'bold' },
  table: { borderWidth: 1, borderColor: '#000000', backgroundColor: '#ffffff' },
  tableRow: { flexDirection: 'row', borderBottomWidth: 1, borderColor: '#000000' },
  first: { width: '30%', borderRightWidth: 1, borderColor: '#000000', padding: 8 },
  second: { flex: 1, padding: 8, justifyContent: 'center' },
  headText: { fontWeight: 'bold', color: '#3d3d3d' },
  ordersHead: { fontSize: 26, fontWeight: 'bold', color: '#3d3d3d' },
  cellText: { color: '#3d3d3d' },
});

/*
 * Shows one driver's work over a day, a week or a month, and draws the route of one order on a
 * map. The driver list is loaded on opening, but trips are fetched only once a driver is picked.
 * From then on a tab, a date step or another driver turns the period into a date range and loads
 * it again through getDriverGpsLog. That load fills the totals, the order drop-down and the
 * legend. Picking an order in either of the last two starts a second request for its route points,
 * which are kept in state, drawn as a line and used to centre the map.
 */
import { createRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { Alert } from '../../platform/alert';
import { defaultCentre, MapView, type MapPolyline, type MapViewHandle, type Region } from '../../platform/mapView';
import { ReportsApi } from '../../services/ReportsApi';
import type { RootState } from '../../state/store';
import { selectStaff } from '../../state/user';
import { TextButton } from '../../ui/TextButton';
import { Pictures } from './pictures';
import { DropDown, type DropDownEntry } from './AdminWidgets';
import { chosenPeriod, frameState, frameStyles, ReportFrame, TEAL, today, type ReportFrameProps, type ReportFrameState } from './ReportFrame';
import { periodRange, stepDate, type Period } from './reportPeriods';
import { driverList, driverMarkers, DRIVERS_SPAN, NO_ROUTE_COLOUR, periodOrders, ROUTE_SPAN, routeCentre, routePoints, type DriverRecord, type PeriodOrders } from './driverRules';
import { Picture } from '../../ui/Picture';

type TripOrder = PeriodOrders['orders'][number];
/**
 * routePoints can return undefined for a reply without a route, so NonNullable is needed before
 * the element type can be taken.
 */
type RoutePoint = NonNullable<ReturnType<typeof routePoints>>[number];

interface State extends ReportFrameState {
  /**
   * Empty until a list arrives, and openPicker takes an empty list as the sign to ask again.
   */
  driverNiz: DriverRecord[];
  driverPicked: DriverRecord | undefined;
  /**
   * Changes together with driverPicked, and decides whether the driver card, the order bar and the
   * legend are rendered.
   */
  driverIzabran: boolean;
  /**
   * Entries of the order drop-down. They are emptied as soon as the tab, date or driver changes,
   * so an order of the old period can't be picked there while the new one loads.
   */
  tripOrders: TripOrder[];
  /**
   * Set from the same list as tripOrders, but clearOrders and pickDriver leave it alone, so the
   * legend changes only when a period load ends.
   */
  tripLegendOrders: TripOrder[];
  /**
   * Looked up by order id, to give the route line its colour.
   */
  tripPoly: PeriodOrders['colours'];
  /**
   * Partial because it is an empty object before the first load and after a failed one;
   * renderTotals then shows blanks.
   */
  statusInfo: Partial<PeriodOrders['totals']>;
  /**
   * The order's number, used as the button text. An empty string makes the button read SELECT.
   */
  orderPicked: string;
  /**
   * The id that decides which route is drawn; undefined draws none, even if gpsLog still holds
   * points.
   */
  orderPickedID: string | undefined;
  gpsLog: RoutePoint[];
  /**
   * The region last asked for by moveMap. It isn't passed to MapView in render, so changing it
   * alone doesn't move the map.
   */
  region: Region;
  driverPicker: boolean;
  orderPicker: boolean;
}

const HEADINGS = { daily: 'DAILY REPORT', weekly: 'WEEKLY REPORT', monthly: 'MONTHLY REPORT' } as const;

/** A driver's trips, delivery time, tips and cash over a day, a week or a month, and the route of a chosen order. */
export class DriverReportScreen extends ReportFrame<ReportFrameProps, State> {
  /**
   * Passed to every periodRange call in this class, so that tabs, steps and driver picks agree on
   * the days a week covers.
   */
  protected readonly weekStyle = 'rolling' as const;
  protected readonly screenName = 'DriverReport';
  private readonly map = createRef<MapViewHandle>();

  constructor(props: ReportFrameProps) {
    super(props);
    const centre = defaultCentre();
    this.state = {
      ...frameState(today()),
      driverNiz: [],
      driverPicked: undefined,
      driverIzabran: false,
      tripOrders: [],
      tripLegendOrders: [],
      tripPoly: {},
      statusInfo: {},
      orderPicked: '',
      orderPickedID: undefined,
      gpsLog: [],
      region: { ...centre, latitudeDelta: DRIVERS_SPAN, longitudeDelta: DRIVERS_SPAN },
      driverPicker: false,
      orderPicker: false,
    };
  }

  /**
   * Only the drivers are loaded here, since a period load needs a driver's id.
   */
  protected override onOpen(): void {
    void this.getDriverList();
  }

  /**
   * This report has no table of rows to search, so the answer is undefined for any input.
   */
  protected searchRows(): undefined {
    return undefined;
  }

  async getDriverList(): Promise<void> {
    const reply = await ReportsApi.getDriversList();
    this.noteReply(reply);
    this.setIfMounted({ driverNiz: driverList(reply) });
  }

  /** A list that never came is asked for again when the picker opens. */
  private openPicker = () => {
    this.setState({ driverPicker: true });
    if (this.state.driverNiz.length === 0) void this.getDriverList();
  };

  /** The frame's fetch of a range is the chosen driver's period load. */
  getReportData(dateFrom: string, dateTo: string): Promise<void> {
    // Without a driver there is nothing to ask for, so the promise resolves at once and no request
    // is sent.
    const driver = this.state.driverPicked;
    return driver ? this.getDriverGpsLog(driver.id, dateFrom, dateTo) : Promise.resolve();
  }

  async getDriverGpsLog(driverId: string, from: Date | string, to: Date | string): Promise<void> {
    // Dropping the order id first takes the old route off the map while the new period is still
    // loading.
    this.setState({ isLoading: true, orderPickedID: undefined });
    // Each end may be a Date or a string. Passing both through the daily range and keeping its
    // dateFrom gives the service one form of date whichever the caller had.
    const dateFrom = periodRange('daily', from, this.weekStyle).dateFrom;
    const dateTo = periodRange('daily', to, this.weekStyle).dateFrom;
    const reply = await ReportsApi.getDriverGpsLog(driverId, dateFrom, dateTo);
    this.noteReply(reply);
    const period = periodOrders(reply);
    if (period) {
      this.setIfMounted({ tripOrders: period.orders, tripLegendOrders: period.orders, tripPoly: period.colours, statusInfo: period.totals, isLoading: false });
    } else {
      // A failed load leaves no totals or orders of another period under the new one.
      this.setIfMounted({ tripOrders: [], tripLegendOrders: [], tripPoly: {}, statusInfo: {}, isLoading: false });
    }
  }

  async getDriverGpsLogByOrder(driver: DriverRecord, orderId: string): Promise<void> {
    // The old points go before the request, so a slow or failed reply can't leave the previous
    // route in state.
    this.setState({ isLoading: true, gpsLog: [] });
    const reply = await ReportsApi.getDriverGpsLogByOrder(orderId, driver.id);
    // A route that never came is not an order without a route.
    this.noteReply(reply);
    const points = routePoints(reply);
    // The screen may have been closed during the request, and both setState and moveMap below need
    // it mounted.
    if (!this.mounted) return;
    this.setState({ gpsLog: points ?? [], isLoading: false });
    // A reply without points gives no centre, and the map then stays where it was.
    const centre = points ? routeCentre(points) : undefined;
    if (centre) this.moveMap({ ...centre, latitudeDelta: ROUTE_SPAN, longitudeDelta: ROUTE_SPAN });
  }

  /** "Pick driver": back to no driver, the map centred on the last driver's position with the spans kept. */
  async getDriversGPS(): Promise<void> {
    // Everything tied to a driver or an order is reset before the request, so the screen is back
    // to no driver even if the positions never arrive.
    this.setState({ driverPicked: undefined, driverIzabran: false, driverPicker: false, orderPickedID: undefined, orderPicked: '', orderPicker: false });
    const last = driverMarkers(await ReportsApi.getDriverReportFirstTime()).at(-1);
    // The order of the spreads matters: the current region supplies the spans and the coordinate
    // then overwrites the centre. After a route was shown the spans are therefore still
    // ROUTE_SPAN. With no markers, at(-1) is undefined and the map doesn't move.
    if (last && this.mounted) this.moveMap({ ...this.state.region, ...last.coordinate });
  }

  getMapRegion(): Region {
    return this.state.region;
  }

  /**
   * Records the region and moves the map through its handle. Both are needed: getDriversGPS reads
   * the recorded spans later, while the handle does the visible move and is skipped when no map is
   * attached.
   */
  private moveMap(region: Region): void {
    this.setState({ region });
    this.map.current?.animateToRegion(region);
  }

  toMonthlyChange(): void {
    const driver = this.state.driverPicked;
    if (!driver) return;
    const range = periodRange('monthly', this.state.selectedDate, this.weekStyle);
    void this.getDriverGpsLog(driver.id, range.dateFrom, range.dateTo);
  }

  prikaziAlert(): void {
    Alert.alert('Info ', 'Please, pick driver first.', [{ text: 'OK' }], { cancelable: true });
  }

  /**
   * Empties the order choice but keeps the totals, the legend and the route points. The route
   * still disappears, because drawRouteMap returns no line without an order id.
   */
  private clearOrders(): void {
    this.setState({ tripOrders: [], orderPicked: '', orderPickedID: undefined, orderPicker: false });
  }

  /**
   * The tab is selected before the driver check, so it changes even when only the alert follows.
   * Pressing WEEKLY with no driver and then picking one loads that driver's week, since pickDriver
   * reads the chosen period from state.
   */
  private pickTab(period: Period): void {
    this.selectPeriod(period);
    this.clearOrders();
    if (!this.state.driverPicked) {
      this.prikaziAlert();
      return;
    }
    // Uses the period argument rather than the state, because React may not have applied the
    // selectPeriod update yet.
    this.fetchRange(periodRange(period, this.state.selectedDate, this.weekStyle));
  }

  /** Without a driver a step only alerts and the date stays. */
  protected override step(period: Period, direction: 1 | -1): void {
    this.clearOrders();
    if (!this.state.driverPicked) {
      this.prikaziAlert();
      return;
    }
    // Kept in a local variable, since this.state.selectedDate can still hold the old day right
    // after setState. Reading it back could fetch the period just left.
    const selectedDate = stepDate(period, this.state.selectedDate, direction);
    this.setState({ selectedDate });
    this.fetchRange(periodRange(period, selectedDate, this.weekStyle));
  }

  /**
   * Loads the new driver for the tab and date already on screen. Reading those from state after
   * setState is fine because this update touches neither.
   */
  private pickDriver(driver: DriverRecord): void {
    this.setState({ driverPicked: driver, driverIzabran: true, driverPicker: false, tripOrders: [], orderPicked: '', orderPickedID: undefined });
    const range = periodRange(chosenPeriod(this.state), this.state.selectedDate, this.weekStyle);
    void this.getDriverGpsLog(driver.id, range.dateFrom, range.dateTo);
  }

  /**
   * Shared by the drop-down and the legend. Undefined stands for the SELECT entry: it clears the
   * number and the id and sends no request.
   */
  private pickOrder(order: TripOrder | undefined): void {
    this.setState({ orderPicker: false, orderPicked: order?.number ?? '', orderPickedID: order?.id });
    if (order && this.state.driverPicked) void this.getDriverGpsLogByOrder(this.state.driverPicked, order.id);
  }

  drawRouteFilterMap(): void {
    const { orderPickedID, driverPicked } = this.state;
    if (orderPickedID !== undefined && driverPicked) void this.getDriverGpsLogByOrder(driverPicked, orderPickedID);
  }

  drawRouteMap(orderId: string | undefined): MapPolyline[] {
    if (orderId === undefined) return [];
    // Points are matched to the order again here, so points held for a different order are never
    // drawn under this one.
    const points = this.state.gpsLog.filter((p) => p.orderId === orderId).map((p) => p.point);
    // The colour comes from the period load, the points from the order's own request. An order
    // missing from the colours gets NO_ROUTE_COLOUR.
    return [{ key: `route-${orderId}`, coordinates: points, color: this.state.tripPoly[orderId]?.colour ?? NO_ROUTE_COLOUR, width: 5 }];
  }

  renderDriverToPick(): DropDownEntry[] {
    const picked = this.state.driverPicked;
    // The first entry isn't a driver: pressing it runs getDriversGPS, which resets the choice and
    // closes the list.
    return [
      { key: 'none', label: 'Pick driver', current: picked === undefined, onPress: () => void this.getDriversGPS() },
      ...this.state.driverNiz.map((d) => ({ key: d.id, label: d.first_name, current: picked?.id === d.id, onPress: () => this.pickDriver(d) })),
    ];
  }

  renderOrderToPick(): DropDownEntry[] {
    const picked = this.state.orderPickedID;
    return [
      { key: 'none', label: 'SELECT', current: picked === undefined, onPress: () => this.pickOrder(undefined) },
      ...this.state.tripOrders.map((o) => ({ key: o.id, label: o.number, current: picked === o.id, onPress: () => this.pickOrder(o) })),
    ];
  }

  drawLegendColors(): ReactNode {
    return (
      <ScrollView style={styles.legend} accessibilityLabel="Orders legend">
        {this.state.tripLegendOrders.map((o) => (
          <Pressable key={o.id} accessibilityRole="button" accessibilityLabel={`Route of ${o.number}`} style={styles.legendRow} onPress={() => this.pickOrder(o)}>
            <View style={[styles.swatch, { backgroundColor: o.colour }]} />
            <Text style={styles.legendText}>{o.number}</Text>
          </Pressable>
        ))}
      </ScrollView>
    );
  }

  /**
   * Missing figures become empty strings, so before a load the tips box reads just the currency,
   * not "undefined AED".
   */
  private renderTotals(): ReactNode {
    const info = this.state.statusInfo;
    const box = (label: string, value: string) => (
      <View key={label} style={styles.totalBox} accessibilityLabel={label}>
        <Text style={styles.totalLabel}>{label}</Text>
        <Text style={styles.totalValue}>{value}</Text>
      </View>
    );
    return (
      <View style={styles.totals}>
        {box('No of Trips', info.trips ?? '')}
        {box('Total Delivery Time', info.time ?? '')}
        {box('No of Complaints', '0')}
        {box('Total Tips Collected', `${info.tip ?? ''} AED`)}
        {box('Total Cash Received', `${info.total ?? ''} AED`)}
      </View>
    );
  }

  override render() {
    const { driverPicker, orderPicker, driverPicked, driverIzabran, orderPicked } = this.state;
    return (
      <View style={frameStyles.root}>
        {this.renderHeader('DRIVER REPORT')}
        {this.renderHeadingBar(HEADINGS[chosenPeriod(this.state)], ['DAILY', 'WEEKLY', 'MONTHLY'], (p) => this.pickTab(p))}
        {this.renderDateBar()}
        <View style={styles.driverRow}>
          <Text style={styles.show}>Show: </Text>
          {driverPicker ? (
            <DropDown label="Drivers" entries={this.renderDriverToPick()} />
          ) : (
            <TextButton label={driverPicked?.first_name ?? 'Pick driver'} style={styles.pickerButton} textStyle={styles.pickerText} onPress={this.openPicker} />
          )}
          {driverIzabran ? (
            <View style={styles.card} accessibilityLabel="Driver card">
              <Picture source={Pictures['driver_logo.png']} style={styles.cardPicture} />
              <View>
                <Text style={styles.cardCaption}>Driver&apos;s Name</Text>
                <Text style={styles.cardName}>{driverPicked?.name ?? 'NO ENTRY'}</Text>
              </View>
            </View>
          ) : null}
        </View>
        {this.renderTotals()}
        {driverIzabran ? (
          <View style={styles.orderBar}>
            <Text style={styles.orderCaption}>ORDER HISTORY</Text>
            {orderPicker ? (
              <DropDown label="Orders" entries={this.renderOrderToPick()} />
            ) : (
              <TextButton label={orderPicked || 'SELECT'} style={styles.pickerButton} textStyle={styles.pickerText} onPress={() => this.setState({ orderPicker: true })} />
            )}
          </View>
        ) : null}
        <View style={styles.mapArea}>
          <MapView ref={this.map} markers={[]} polylines={this.drawRouteMap(this.state.orderPickedID)} />
          {driverIzabran ? this.drawLegendColors() : null}
        </View>
        {this.renderOverlay()}
      </View>
    );
  }
}

/**
 * driverRow has a higher zIndex (20) than orderBar (10), so whatever hangs down from the driver
 * row is drawn over the order bar below it. The legend is positioned absolutely, so it lies over
 * the map without taking space from it.
 */
const styles = StyleSheet.create({
  driverRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, backgroundColor: '#F3F3F3', zIndex: 20 },
  show: { fontSize: 16, color: '#3d3d3d' },
  pickerButton: { minWidth: 150, paddingVertical: 6, paddingHorizontal: 12, backgroundColor: TEAL, borderRadius: 4 },
  pickerText: { color: '#ffffff', fontWeight: 'bold' },
  card: { flexDirection: 'row', alignItems: 'center', marginLeft: 24 },
  cardPicture: { width: 40, height: 40, marginRight: 8 },
  cardCaption: { color: '#8a8a8a', fontSize: 12 },
  cardName: { color: '#3d3d3d', fontWeight: 'bold', fontSize: 15 },
  totals: { flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 6 },
  totalBox: { flex: 1, marginHorizontal: 4, padding: 8, backgroundColor: '#FFE1BD', borderRadius: 4, alignItems: 'center' },
  totalLabel: { fontSize: 12, color: '#3d3d3d' },
  totalValue: { fontSize: 16, fontWeight: 'bold', color: '#F15A2D', marginTop: 4 },
  orderBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6, zIndex: 10 },
  orderCaption: { fontWeight: 'bold', marginRight: 12, color: '#3d3d3d' },
  mapArea: { flex: 1 },
  legend: { position: 'absolute', top: 8, left: 8, maxHeight: 550, backgroundColor: 'rgba(255, 255, 255, 0.9)', borderRadius: 4, padding: 6, zIndex: 1000 },
  legendRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  swatch: { width: 14, height: 14, marginRight: 6 },
  legendText: { color: '#3d3d3d' },
});

const mapStateToProps = (state: RootState) => ({ user: selectStaff(state) });

export const DriverReport = connect(mapStateToProps)(DriverReportScreen);

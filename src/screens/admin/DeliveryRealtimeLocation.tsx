/*
 * Draws drivers on a map in one of two modes: the last position of all of them, or one chosen
 * driver followed by polling. Opening the screen loads the driver list and the positions side by
 * side. Choosing a driver asks for a point at once and then on an interval; a newer point goes
 * into state first and from there to the camera and the marker. Choosing all drivers, a reply
 * without a position, and closing the screen each end the poll. The spans reported by the map are
 * kept, so following does not undo the user's zoom.
 */
import { Component, createRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { TitleHeader } from '../../ui/TitleHeader';
import { BusyOverlay } from '../../ui/BusyOverlay';
import { TextButton } from '../../ui/TextButton';
import { BackgroundTimer } from '../../platform/backgroundTimer';
import { defaultCentre, MapView, type LatLng, type MapMarker, type MapViewHandle, type Region } from '../../platform/mapView';
import { ReportsApi } from '../../services/ReportsApi';
import { selectStaff, type StaffUser } from '../../state/user';
import type { RootState } from '../../state/store';
import { Pictures } from './pictures';
import { NO_CONNECTION, type AdminNavigation } from './ReportFrame';
import { isAnswered } from '../../services/reply';
import { DropDown, type DropDownEntry } from './AdminWidgets';
import { cardAfterTap, driverList, driverMarkers, DRIVERS_SPAN, isNewPosition, lastPosition, POLL_MS, type DriverMarker, type DriverRecord } from './driverRules';
import { Picture } from '../../ui/Picture';

interface Props {
  navigation: AdminNavigation;
  user: StaffUser | null;
}

interface State {
  driverNiz: DriverRecord[];
  /**
   * Set and cleared together with `driverIzabran`, which selects between the two kinds of markers
   * in `mapMarkers`.
   */
  driverPicked: DriverRecord | undefined;
  driverIzabran: boolean;
  driverPicker: boolean;
  /**
   * Markers of the all-drivers view. `markerPickedIndex` is a position in this array, so `pickAll`
   * empties both.
   */
  markers: DriverMarker[];
  prikaziOverlay: boolean;
  markerPickedIndex: number | undefined;
  /**
   * With `lonServer` and `gpsDatetime`, the followed driver's last accepted point and its time
   * stamp; undefined from the choice until a first point arrives.
   */
  latServer: number | undefined;
  lonServer: number | undefined;
  gpsDatetime: string | undefined;
  /**
   * False after a reply without a position, which takes the followed driver's marker off the map.
   */
  driverHasGps: boolean;
  /**
   * Where the followed driver's marker stands; `loadCoordinates` copies the accepted point here.
   */
  coordinate: LatLng;
  /**
   * The visible span: DRIVERS_SPAN at first, then whatever the map last reported. `checkMapStatus`
   * reuses it.
   */
  latitudeDelta: number;
  longitudeDelta: number;
  isLoading: boolean;
  /** The drivers or their positions got no reply: the map says so and offers the load again. */
  loadFailed: boolean;
}

/** Every driver's last position on a map; a chosen driver is followed every 2000 ms. */
export class DeliveryRealtimeLocationScreen extends Component<Props, State> {
  override state: State = {
    driverNiz: [],
    driverPicked: undefined,
    driverIzabran: false,
    driverPicker: false,
    markers: [],
    prikaziOverlay: false,
    markerPickedIndex: undefined,
    latServer: undefined,
    lonServer: undefined,
    gpsDatetime: undefined,
    driverHasGps: true,
    coordinate: defaultCentre(),
    latitudeDelta: DRIVERS_SPAN,
    longitudeDelta: DRIVERS_SPAN,
    isLoading: false,
    loadFailed: false,
  };

  private readonly map = createRef<MapViewHandle>();
  /**
   * At most one interval runs, because `pickDriver` calls `stopPolling` before it starts another.
   */
  private poll: ReturnType<typeof BackgroundTimer.setInterval> | undefined;
  /**
   * Lets replies that arrive after unmounting be dropped before they set state.
   */
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    // The two requests are independent: the map can show its markers before the list arrives, or
    // without it.
    void this.getDriverList();
    void this.getDriversGPS();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.stopPolling();
  }

  private stopPolling(): void {
    // Also reached with no poll running, when the id is undefined.
    BackgroundTimer.clearInterval(this.poll);
    this.poll = undefined;
  }

  async getDriverList(): Promise<void> {
    const reply = await ReportsApi.getDriversList();
    if (!this.mounted) return;
    // An unanswered request leaves the list as it was, so a failed retry does not empty the
    // picker.
    if (isAnswered(reply)) this.setState({ driverNiz: driverList(reply) });
    else this.setState({ loadFailed: true });
  }

  /** `overlay`: whether the markers were empty before the load was asked for ("All drivers" empties them first). */
  async getDriversGPS(overlay = this.state.markers.length === 0): Promise<void> {
    // Showing all drivers ends the following of one, whose poll must not go on moving the camera.
    this.stopPolling();
    if (overlay) this.setState({ isLoading: true });
    const reply = await ReportsApi.getDriverReportFirstTime();
    if (!this.mounted) return;
    // There is no return here: the lines below must still run to take down the busy overlay.
    if (!isAnswered(reply)) this.setState({ loadFailed: true });
    const markers = driverMarkers(reply);
    // The camera goes to the first marker; with none, it stays where it is.
    const first = markers[0];
    if (first) {
      this.zoomMapAllDrivers(first.coordinate.latitude, first.coordinate.longitude);
      this.setState({ markers, isLoading: false });
    } else {
      this.setState({ isLoading: false });
    }
  }

  private retry = () => {
    // Cleared before the requests and not on success, since one request succeeding must not hide
    // the other's failure.
    this.setState({ loadFailed: false });
    void this.getDriverList();
    void this.getDriversGPS();
  };

  zoomMapAllDrivers(latitude: number, longitude: number): void {
    // Centres on the one point at a fixed span and does not widen to fit markers farther away.
    // While the map is not mounted the ref is null and nothing happens.
    this.map.current?.animateToRegion({ latitude, longitude, latitudeDelta: DRIVERS_SPAN, longitudeDelta: DRIVERS_SPAN });
  }

  private pickAll = () => {
    // Taken before the markers are emptied. The default in `getDriversGPS` would count the emptied
    // array and show the overlay after every choice of "All drivers".
    const overlay = this.state.markers.length === 0;
    this.setState({ driverPicked: undefined, driverIzabran: false, driverPicker: false, prikaziOverlay: false, markerPickedIndex: undefined, markers: [] }, () => {
      void this.getDriversGPS(overlay);
    });
  };

  private pickDriver(driver: DriverRecord): void {
    // Forgetting the old point and stamp makes the new driver's first point count as new, even if
    // its stamp equals the old one.
    this.setState({ driverPicked: driver, driverIzabran: true, driverPicker: false, prikaziOverlay: false, markerPickedIndex: undefined, latServer: undefined, lonServer: undefined, gpsDatetime: undefined });
    // Must come before the new interval is stored: otherwise the old id is lost and that interval
    // can no longer be cleared.
    this.stopPolling();
    void this.getDataFromServer(driver.id, true);
    // The interval first fires after POLL_MS, hence the direct request above.
    this.poll = BackgroundTimer.setInterval(() => void this.getDataFromServer(driver.id, false), POLL_MS);
  }

  /**
   * One request for the followed driver's last point, and what its reply moves. Whether it is the choice's own
   * request or a poll, a new point moves both the map and the marker, so a first point that comes by a poll shows.
   */
  async getDataFromServer(driverId: string, _firstRequest: boolean): Promise<void> {
    // Three outcomes: undefined changes nothing and leaves the poll to try again, 'none' ends the
    // poll, and a point may move the map.
    const position = lastPosition(await ReportsApi.getDriverLastGps(driverId));
    // A late reply for a driver no longer followed changes nothing.
    if (!this.mounted || position === undefined || this.state.driverPicked?.id !== driverId) return;
    // Nothing restarts the poll by itself after this; choosing a driver again does.
    if (position === 'none') {
      this.setState({ driverHasGps: false });
      this.stopPolling();
      return;
    }
    // A first point is taken without comparing stamps. With the stamps t1, t1, t2 the first and
    // third replies move the driver, and the second only confirms that there is a position.
    const known = this.state.latServer !== undefined;
    if (known && !isNewPosition(this.state.gpsDatetime, position.dateCreated)) {
      this.setState({ driverHasGps: true });
      return;
    }
    // Both calls read the point from state, so they run in the callback, once it has been applied.
    this.setState({ driverHasGps: true, latServer: position.point.latitude, lonServer: position.point.longitude, gpsDatetime: position.dateCreated }, () => {
      this.checkMapStatus();
      this.loadCoordinates();
    });
  }

  checkMapStatus(): void {
    const { latServer, lonServer, latitudeDelta, longitudeDelta } = this.state;
    if (latServer === undefined || lonServer === undefined) return;
    // Recentres on the driver with the current spans, so the user's zoom survives a new point but
    // a manual pan does not.
    this.map.current?.animateToRegion({ latitude: latServer, longitude: lonServer, latitudeDelta, longitudeDelta });
  }

  loadCoordinates(): void {
    const { latServer, lonServer } = this.state;
    if (latServer === undefined || lonServer === undefined) return;
    this.setState({ coordinate: { latitude: latServer, longitude: lonServer } });
  }

  private onRegionChange = (region: Region) => {
    this.setState({ latitudeDelta: region.latitudeDelta, longitudeDelta: region.longitudeDelta });
  };

  private mapMarkers(): MapMarker[] {
    const { driverIzabran, driverHasGps, coordinate, driverPicked, markers, markerPickedIndex } = this.state;
    if (driverIzabran) {
      // The key depends on the driver alone, so across polls it stays the same marker and can
      // glide to the new point instead of being replaced.
      return driverHasGps ? [{ key: `driver-${driverPicked?.id ?? ''}`, coordinate, label: driverPicked?.first_name ?? 'Driver', glideMs: 500 }] : [];
    }
    // The array index ties marker and card: it is what a tap stores and what `renderCard` looks
    // up.
    return markers.map((m, i) => ({
      key: `all-${i}`,
      coordinate: m.coordinate,
      label: m.name,
      onPress: () => {
        // Tapping the marker whose card is open gives undefined and closes the card; a tap on
        // another marker switches to that one.
        const next = cardAfterTap(markerPickedIndex, i);
        this.setState({ markerPickedIndex: next, prikaziOverlay: next !== undefined });
      },
    }));
  }

  renderDriverToPick(): DropDownEntry[] {
    // With no driver picked, the 'all' entry is the current one. Driver ids serve as keys, so they
    // must differ from each other.
    const picked = this.state.driverPicked;
    return [
      { key: 'all', label: 'All drivers', current: picked === undefined, onPress: this.pickAll },
      ...this.state.driverNiz.map((d) => ({ key: d.id, label: d.first_name, current: picked?.id === d.id, onPress: () => this.pickDriver(d) })),
    ];
  }

  renderCard(): ReactNode {
    const { prikaziOverlay, markerPickedIndex, markers } = this.state;
    // The index may have no marker behind it, so the card needs the record as well as the flag.
    const driver = markerPickedIndex === undefined ? undefined : markers[markerPickedIndex];
    if (!prikaziOverlay || !driver) return null;
    return (
      <View style={styles.card} role="dialog" aria-label="Driver card">
        <Picture source={Pictures['driver_logo.png']} style={styles.cardPicture} />
        <Text style={styles.cardName}>{driver.driverName}</Text>
        {/* The card offers the number; the screen gives it no action of its own. */}
        <Pressable accessibilityRole="button" accessibilityLabel={driver.driverPhone} onPress={() => undefined}>
          <Text style={styles.cardPhone}>{driver.driverPhone}</Text>
        </Pressable>
        <TextButton label="CLOSE" style={styles.cardClose} textStyle={styles.cardCloseText} onPress={() => this.setState({ prikaziOverlay: false, markerPickedIndex: undefined })} />
      </View>
    );
  }

  override render() {
    // The failure notice in the tree below waits until `isLoading` is off, so it never shows
    // together with the busy overlay.
    const { driverPicker, driverPicked } = this.state;
    return (
      <View style={styles.root}>
        <TitleHeader title="QUIL DELIVERY" userType={this.props.user ?? {}} hideCartIcon hideSearchIcon onPressLeft={() => this.props.navigation.openDrawer?.()} />
        <View style={styles.pickerBar}>
          <Text style={styles.show}>Show: </Text>
          {driverPicker ? (
            <View style={styles.dropDownPlace}>
              <DropDown label="Drivers" entries={this.renderDriverToPick()} />
            </View>
          ) : (
            <TextButton label={driverPicked?.first_name ?? 'All drivers'} style={styles.pickerButton} textStyle={styles.pickerText} onPress={() => this.setState({ driverPicker: true })} />
          )}
        </View>
        <View style={styles.mapArea}>
          <MapView ref={this.map} markers={this.mapMarkers()} onRegionChangeComplete={this.onRegionChange} />
          {this.renderCard()}
          {this.state.loadFailed && !this.state.isLoading ? (
            <View style={styles.failed}>
              <Text style={styles.failedText}>{NO_CONNECTION}</Text>
              <TextButton label="Please try again!" style={styles.cardClose} textStyle={styles.cardCloseText} onPress={this.retry} />
            </View>
          ) : null}
        </View>
        <BusyOverlay visible={this.state.isLoading} opacity={0.8} />
      </View>
    );
  }
}

/**
 * zIndex ranks siblings. The picker bar's 10 lifts it over the map area that follows it, into
 * which the open drop-down hangs; the 1000 on the card and the failure notice ranks them over the
 * map inside that area.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  pickerBar: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 12, paddingVertical: 8, backgroundColor: '#F3F3F3', zIndex: 10 },
  show: { fontSize: 16, marginTop: 6, color: '#3d3d3d' },
  pickerButton: { minWidth: 160, paddingVertical: 6, paddingHorizontal: 12, backgroundColor: '#04A2AE', borderRadius: 4 },
  pickerText: { color: '#ffffff', fontWeight: 'bold' },
  dropDownPlace: { position: 'absolute', left: 60, top: 8 },
  mapArea: { flex: 1 },
  card: { position: 'absolute', top: 10, left: 10, width: 240, backgroundColor: '#ffffff', borderRadius: 6, padding: 12, alignItems: 'center', zIndex: 1000 },
  cardPicture: { width: 64, height: 64 },
  cardName: { marginTop: 8, fontSize: 16, fontWeight: 'bold', color: '#3d3d3d' },
  cardPhone: { marginTop: 4, fontSize: 15, color: '#04A2AE', textDecorationLine: 'underline' },
  cardClose: { marginTop: 10, backgroundColor: '#F15A2D', paddingHorizontal: 20, paddingVertical: 6, borderRadius: 4 },
  cardCloseText: { color: '#ffffff', fontWeight: 'bold' },
  failed: { position: 'absolute', top: 40, alignSelf: 'center', backgroundColor: '#ffffff', borderRadius: 6, padding: 16, alignItems: 'center', zIndex: 1000 },
  failedText: { fontSize: 17, color: '#3d3d3d' },
});

const mapStateToProps = (state: RootState) => ({ user: selectStaff(state) });

/**
 * `user` comes from the store; `navigation` has to be passed by whoever renders the screen.
 */
export const DeliveryRealtimeLocation = connect(mapStateToProps)(DeliveryRealtimeLocationScreen);

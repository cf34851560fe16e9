import { Component, type ReactNode } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { TitleHeader } from '../../ui/TitleHeader';
import { BusyOverlay } from '../../ui/BusyOverlay';
import { TextButton } from '../../ui/TextButton';
import { recordScreen } from '../../platform/screenRecord';
import { isAnswered, type QueryReply } from '../../services/reply';
import type { StaffUser } from '../../state/user';
import { Pictures } from './pictures';
import { getLayoutDirection } from '../../ui/i18n';
import type { Row } from './reportRows';
import { ReportTable } from './ReportTable';
import { localDay, periodLabel, periodRange, pickedTime, stepDate, TIME_CHOICES, type Period, type ReportRange, type WeekStyle } from './reportPeriods';
import { Picture } from '../../ui/Picture';
import type { StackNavigation } from '../../ui/screenNavigation';

export const TEAL = '#04A2AE';
/** The invoice and preparation reports' heading per period. */
export const INVOICE_HEADINGS = { daily: 'DAILY INVOICE', weekly: 'WEEKLY INVOICE', monthly: 'MONTHLY INVOICE' } as const;
export const ORANGE = '#F15A2D';
/** What the admin screens, in their fixed English, say of a request that got no reply. */
export const NO_CONNECTION = 'Please check your internet connection';

export interface AdminNavigation {
  navigate: StackNavigation['navigate'];
  openDrawer?(): void;
}

export interface ReportFrameProps {
  navigation: AdminNavigation;
  route?: { params?: Record<string, unknown> };
  user: StaffUser | null;
}

export interface ReportFrameState {
  selectedDate: Date;
  dailySelected: boolean;
  weeklySelected: boolean;
  monthlySelected: boolean;
  timeFrom: string;
  timeTo: string;
  timePicker: boolean;
  timePickerTo: boolean;
  searchInput: string;
  tableData: Row[];
  filterData: Row[];
  /** A search result is held: the table shows `filterData` even when it found nothing. */
  searching: boolean;
  /** The text of the search held, applied again to each load. */
  searchedFor: string;
  isLoading: boolean;
  /** The last report request got no reply: the screen says so rather than show an empty period. */
  loadFailed: boolean;
}

export function frameState(selectedDate = new Date(), period: Period = 'daily'): ReportFrameState {
  return {
    selectedDate,
    dailySelected: period === 'daily',
    weeklySelected: period === 'weekly',
    monthlySelected: period === 'monthly',
    timeFrom: '',
    timeTo: '',
    timePicker: false,
    timePickerTo: false,
    searchInput: '',
    tableData: [],
    filterData: [],
    searching: false,
    searchedFor: '',
    isLoading: false,
    loadFailed: false,
  };
}

export function chosenPeriod(state: Pick<ReportFrameState, 'weeklySelected' | 'monthlySelected'>): Period {
  return state.weeklySelected ? 'weekly' : state.monthlySelected ? 'monthly' : 'daily';
}

/** Large sizes on tall or wide windows. */
export function largeWindow(wideToo = true): boolean {
  const { height, width } = Dimensions.get('window');
  return height >= 876 || (wideToo && width >= 1180);
}

/**
 * The frame every report screen repeats: title, period tabs, date bar with its steps, the hour window with the
 * search and Filter, the table and the loading overlay. A screen fixes its week, its fetch and its search.
 */
export abstract class ReportFrame<P extends ReportFrameProps, S extends ReportFrameState> extends Component<P, S> {
  protected abstract readonly weekStyle: WeekStyle;
  protected abstract readonly screenName: string;
  protected mounted = false;

  /** Sends the screen's report command for the range and fills the table. */
  abstract getReportData(dateFrom: string, dateTo: string, timeFrom?: string, timeTo?: string): Promise<void>;

  /** The screen's matching rule; undefined when the text searches nothing. */
  protected abstract searchRows(rows: Row[], text: string): Row[] | undefined;

  override componentDidMount(): void {
    this.mounted = true;
    this.spremiPodatke(this.screenName);
    this.onOpen();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /** The opening fetch. */
  protected onOpen(): void {
    this.fetchRange(periodRange(chosenPeriod(this.state), this.state.selectedDate, this.weekStyle));
  }

  spremiPodatke(name: string): void {
    recordScreen(name);
  }

  protected fetchRange(range: ReportRange): void {
    void this.getReportData(range.dateFrom, range.dateTo, range.timeFrom, range.timeTo);
  }

  /** Sets the frame's own fields; the screens' own fields go through setState. */
  protected patch(state: Partial<ReportFrameState>): void {
    this.setState(state as unknown as S);
  }

  /** A reply may come after the drawer left; it then changes nothing. */
  protected setIfMounted(state: Partial<S>): void {
    if (this.mounted) this.setState(state as S);
  }

  /** Keeps whether a report request got a reply, for the notice over the table. */
  protected noteReply(reply: QueryReply | undefined): void {
    if (this.mounted) this.patch({ loadFailed: !isAnswered(reply) });
  }

  /**
   * A load's rows replace the table; a failed load (undefined) empties it, so the date bar never shows a new
   * period over the figures of another one.
   */
  protected applyRows(rows: Row[] | undefined): void {
    if (!this.mounted) return;
    const tableData = rows ?? [];
    this.patch({ tableData, isLoading: false });
    // A search in force is applied to the new rows, so no rows of the period before stay on screen.
    if (this.state.searching) this.onSearch(this.searchRows(tableData, this.state.searchedFor));
  }

  protected selectPeriod(period: Period): void {
    this.patch({ dailySelected: period === 'daily', weeklySelected: period === 'weekly', monthlySelected: period === 'monthly' });
  }

  /** A tab or Filter: search the loaded rows when there is search text, else fetch the period with the hour window. */
  filterTable(period: Period): void {
    this.selectPeriod(period);
    const { searchInput, tableData, selectedDate, timeFrom, timeTo } = this.state;
    if (searchInput !== '') {
      this.patch({ searchedFor: searchInput });
      this.onSearch(this.searchRows(tableData, searchInput));
      return;
    }
    this.fetchRange(periodRange(period, selectedDate, this.weekStyle, timeFrom, timeTo));
  }

  /** What a search result does to the screen; the invoice report also sets its total. */
  protected onSearch(rows: Row[] | undefined): void {
    this.patch({ filterData: rows ?? [], searching: rows !== undefined });
  }

  protected onSearchInput(text: string): void {
    this.patch({ searchInput: text });
    if (text === '') this.onSearch(undefined);
  }

  /** A step moves the selected day and fetches the new period over whole days, whatever the hour boxes show. */
  protected step(period: Period, direction: 1 | -1): void {
    const selectedDate = stepDate(period, this.state.selectedDate, direction);
    this.patch({ selectedDate });
    this.fetchRange(periodRange(period, selectedDate, this.weekStyle));
  }

  nextDay = () => this.step('daily', 1);
  prevDay = () => this.step('daily', -1);
  nextWeek = () => this.step('weekly', 1);
  prevWeek = () => this.step('weekly', -1);
  nextMonth = () => this.step('monthly', 1);
  prevMonth = () => this.step('monthly', -1);

  protected chevron(direction: 1 | -1): () => void {
    const period = chosenPeriod(this.state);
    if (period === 'weekly') return direction > 0 ? this.nextWeek : this.prevWeek;
    if (period === 'monthly') return direction > 0 ? this.nextMonth : this.prevMonth;
    return direction > 0 ? this.nextDay : this.prevDay;
  }

  protected openDrawer = () => this.props.navigation.openDrawer?.();

  renderHeader(title: string): ReactNode {
    return <TitleHeader title={title} orange userType={this.props.user ?? {}} hideSearchIcon hideCartIcon onPressLeft={this.openDrawer} />;
  }

  renderHeadingBar(heading: string, tabs: readonly [string, string, string], onTab: (period: Period) => void, capitaliseOthers = false): ReactNode {
    const large = largeWindow();
    const chosen = chosenPeriod(this.state);
    const periods: Period[] = ['daily', 'weekly', 'monthly'];
    return (
      <View style={[styles.headingBar, { height: large ? 55 : 45 }]}>
        <Text style={[styles.heading, { fontSize: large ? 22 : 17 }]} role="heading">
          {heading}
        </Text>
        <View style={styles.tabs}>
          {periods.map((period, i) => {
            const on = period === chosen;
            const caption = on || !capitaliseOthers ? tabs[i]! : tabs[i]!.toUpperCase();
            return (
              <Pressable
                key={period}
                accessibilityRole="tab"
                accessibilityLabel={tabs[i]}
                accessibilityState={{ selected: on }}
                onPress={() => onTab(period)}
                style={[styles.tab, i === 0 && styles.tabFirst, i === 2 && styles.tabLast, on && styles.tabOn]}
              >
                <Text style={[styles.tabText, { fontSize: large ? 18 : 14 }, on && styles.tabTextOn]}>{caption}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    );
  }

  renderDateBar(period: Period = chosenPeriod(this.state)): ReactNode {
    const large = largeWindow();
    // Right to left the bar runs mirrored; each chevron still points away from the period, the way it steps.
    const rtl = getLayoutDirection() === 'rtl';
    return (
      <View style={styles.dateBar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Previous" onPress={this.chevron(-1)} style={styles.chevron}>
          <Picture source={rtl ? Pictures.chevronRight : Pictures.chevronLeft} style={styles.chevronPicture} />
        </Pressable>
        <Text style={[styles.dateLabel, { fontSize: large ? 20 : 16 }]} accessibilityLabel="Period">
          {periodLabel(period, this.state.selectedDate, this.weekStyle)}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Next" onPress={this.chevron(1)} style={styles.chevron}>
          <Picture source={rtl ? Pictures.chevronLeft : Pictures.chevronRight} style={styles.chevronPicture} />
        </Pressable>
      </View>
    );
  }

  /** The entries of the open hour list. */
  renderTimeToPick(which: 'from' | 'to'): ReactNode[] {
    const large = largeWindow();
    return TIME_CHOICES.map((choice) => (
      <Pressable
        key={choice}
        accessibilityRole="menuitem"
        accessibilityLabel={choice}
        style={styles.timeEntry}
        onPress={() =>
          this.patch(which === 'from' ? { timeFrom: pickedTime(choice), timePicker: false } : { timeTo: pickedTime(choice), timePickerTo: false })
        }
      >
        <Text style={[styles.timeEntryText, { fontSize: large ? 18 : 14 }]}>{choice}</Text>
      </Pressable>
    ));
  }

  private renderTimeBox(which: 'from' | 'to'): ReactNode {
    const { timePicker, timePickerTo, timeFrom, timeTo } = this.state;
    const open = which === 'from' ? timePicker : timePickerTo;
    const large = largeWindow();
    if (open) {
      return (
        <ScrollView style={styles.timeList} accessibilityLabel={which === 'from' ? 'Time from list' : 'Time To list'}>
          {this.renderTimeToPick(which)}
        </ScrollView>
      );
    }
    const placeholder = which === 'from' ? 'Time from' : 'Time To';
    const value = which === 'from' ? timeFrom : timeTo;
    const anyOpen = timePicker || timePickerTo;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={placeholder}
        style={[styles.box, { height: large ? 40 : 32 }]}
        onPress={() => this.patch(which === 'from' ? { timePicker: true, timePickerTo: false } : { timePickerTo: true, timePicker: false })}
      >
        {anyOpen ? <Picture source={Pictures.clock} style={styles.clock} /> : <Text style={[styles.boxText, { fontSize: large ? 16 : 14 }]}>{value || placeholder}</Text>}
      </Pressable>
    );
  }

  renderHourBar(): ReactNode {
    const large = largeWindow();
    return (
      <View style={styles.hourBar}>
        <View style={styles.half}>
          {this.renderTimeBox('from')}
          <Text style={styles.dash}> - </Text>
          {this.renderTimeBox('to')}
        </View>
        <View style={styles.half}>
          <TextInput
            style={[styles.search, { height: large ? 40 : 32, fontSize: large ? 16 : 14 }]}
            placeholder="Search..."
            accessibilityLabel="Search..."
            value={this.state.searchInput}
            onChangeText={(text) => this.onSearchInput(text)}
          />
          <TextButton
            label="Filter"
            style={[styles.filter, { height: large ? 40 : 32 }]}
            textStyle={[styles.filterText, { fontSize: large ? 16 : 14 }]}
            onPress={() => this.filterTable(chosenPeriod(this.state))}
          />
        </View>
      </View>
    );
  }

  /** The rows a table shows: the search's while one is held (none when it matched nothing), else all loaded rows. */
  protected shownRows(): Row[] {
    return this.state.searching ? this.state.filterData : this.state.tableData;
  }

  renderTable(head: readonly string[], rightColumn?: number, lastRow?: Row): ReactNode {
    if (this.state.tableData.length === 0) return null;
    return <ReportTable head={head} rows={this.shownRows()} rightColumn={rightColumn} lastRow={lastRow} />;
  }

  renderOverlay(): ReactNode {
    return (
      <>
        {this.state.loadFailed && !this.state.isLoading ? (
          <View style={styles.failed} pointerEvents="none">
            <Text style={styles.failedText} role="alert">
              {NO_CONNECTION}
            </Text>
          </View>
        ) : null}
        <BusyOverlay visible={this.state.isLoading} opacity={0.8} />
      </>
    );
  }
}

/** Today as the report screens hold it: a local calendar day. */
export function today(): Date {
  return localDay(new Date()).toDate();
}

export const frameStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
});

const styles = StyleSheet.create({
  headingBar: { backgroundColor: '#ffffff', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12 },
  heading: { color: '#3d3d3d', fontWeight: 'bold' },
  tabs: { flexDirection: 'row' },
  tab: { width: 105, paddingVertical: 6, borderWidth: 1, borderColor: TEAL, alignItems: 'center' },
  tabFirst: { borderTopLeftRadius: 8, borderBottomLeftRadius: 8 },
  tabLast: { borderTopRightRadius: 8, borderBottomRightRadius: 8 },
  tabOn: { backgroundColor: TEAL },
  tabText: { color: TEAL },
  tabTextOn: { color: '#ffffff' },
  dateBar: { height: 50, backgroundColor: '#FFE1BD', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  chevron: { paddingHorizontal: 18, height: 50, justifyContent: 'center' },
  chevronPicture: { width: 26, height: 26 },
  dateLabel: { fontWeight: 'bold', color: '#3d3d3d', minWidth: 260, textAlign: 'center' },
  hourBar: { backgroundColor: '#F3F3F3', flexDirection: 'row', paddingVertical: 8, paddingHorizontal: 10, zIndex: 10 },
  half: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  box: { width: 120, borderWidth: 1, borderColor: ORANGE, borderRadius: 4, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  boxText: { color: '#3d3d3d' },
  clock: { width: 18, height: 18 },
  dash: { alignSelf: 'center', marginHorizontal: 6 },
  timeList: { width: 120, height: 155, backgroundColor: ORANGE, borderRadius: 4 },
  timeEntry: { paddingVertical: 6, alignItems: 'center' },
  timeEntryText: { color: '#ffffff' },
  search: { flex: 1, borderWidth: 1, borderColor: ORANGE, borderRadius: 4, paddingHorizontal: 8, backgroundColor: '#ffffff' },
  filter: { marginLeft: 8, paddingHorizontal: 18, backgroundColor: TEAL, borderRadius: 4, justifyContent: 'center' },
  filterText: { color: '#ffffff', fontWeight: 'bold' },
  failed: { position: 'absolute', top: '45%', left: 0, right: 0, alignItems: 'center' },
  failedText: { backgroundColor: '#ffffff', color: '#3d3d3d', fontSize: 18, paddingVertical: 12, paddingHorizontal: 24, borderWidth: 1, borderColor: ORANGE, borderRadius: 4 },
});

/*
 * Shows sales figures as a table of bordered groups and categories, with a totals block below and
 * a sidebar for choosing the sales channel. A date step and a channel pick both end in `load`,
 * which fetches, aggregates and puts groups and totals into state; the table is derived from
 * there. The groups are cut into segments, which the list draws one by one, splitting each into
 * runs of rows that share a category. The channel's request values live in state beside its label,
 * so a later date step repeats them. A subclass can change the protected fields and `fetchReport`
 * and keep this flow.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View, FlatList } from 'react-native';
import { connect } from 'react-redux';
import { ReportsApi } from '../../services/ReportsApi';
import type { RootState } from '../../state/store';
import { selectStaff } from '../../state/user';
import { frameState, frameStyles, largeWindow, ReportFrame, today, type ReportFrameProps, type ReportFrameState } from './ReportFrame';
import type { Row } from './reportRows';
import { periodRange } from './reportPeriods';
import {
  aggregateSalesReport,
  hasItems,
  SALES_CHANNELS,
  salesSegments,
  type SalesChannelFilter,
  type SalesLine,
  type SalesSegment,
  type SalesReportGroup,
  type TotalsRow,
  type TotalsStyle,
} from './salesReport';
import { isPlainRecord } from '../../services/http';

/**
 * `pickedType` is the label on the filter button; `type`, `company` and `payment` are what the
 * request carries. `pickChannel` sets all four together, so label and filter stay in step.
 */
export interface SalesReportState extends ReportFrameState {
  pickedType: string;
  sidebarVisible: boolean;
  type: string;
  company: string;
  payment: string;
  groups: SalesReportGroup[];
  tableTotals: TotalsRow[];
}

const HEAD = ['', 'QTY', 'PRICE', 'TOTAL'] as const;
/**
 * One shared array keeps the list's `data` the same object from render to render while there is
 * nothing to show.
 */
const NO_SEGMENTS: SalesSegment[] = [];
const segmentKey = (segment: SalesSegment) => segment.key;
const GROUP_ORANGE = '#F1582C';
const PICKED_ORANGE = '#F2592D';

const SIDEBAR_WIDTH = 150;
export const SIDEBAR_SLIDE_MS = 250;

/** Slides its content in from the left edge when it appears. */
function SlideInFromLeft({ width, children }: { width: number; children: ReactNode }) {
  // Kept in a ref so that re-renders go on with the same animated value. It starts a full width to
  // the left, at -150 for the sidebar, and ends at 0.
  const offset = useRef(new Animated.Value(-width)).current;
  // `offset` never changes, so the slide runs once per mount, and unmounting stops one still under
  // way. There is no slide out: closing the sidebar removes it at once.
  useEffect(() => {
    const slide = Animated.timing(offset, { toValue: 0, duration: SIDEBAR_SLIDE_MS, useNativeDriver: false });
    slide.start();
    return () => slide.stop();
  }, [offset]);
  return <Animated.View style={{ transform: [{ translateX: offset }] }}>{children}</Animated.View>;
}

/** The products sold on one day by order type and category, with discounts, shipping, a 5 % VAT and the totals. */
export class DailySalesReportScreen extends ReportFrame<ReportFrameProps, SalesReportState> {
  protected readonly weekStyle = 'rolling' as const;
  protected readonly screenName: string = 'DailySalesReport';
  protected readonly title: string = 'SALES REPORT';
  /**
   * Goes to the aggregation and also picks the window test in `figureWidth`. The written-out type
   * matters: a bare readonly 'sales' would be inferred as that one literal, and a subclass could
   * not assign another style.
   */
  protected readonly totalsStyle: TotalsStyle = 'sales';
  /**
   * False removes the filter button and the sidebar and keeps the figure columns at their full
   * width.
   */
  protected readonly hasSidebar: boolean = true;

  constructor(props: ReportFrameProps) {
    super(props);
    // The frame's state for today is spread first, then the table's own fields are added. With no
    // groups yet, heading, rows and totals stay hidden.
    this.state = { ...frameState(today()), pickedType: 'ALL', sidebarVisible: false, type: '', company: '', payment: '', groups: [], tableTotals: [] };
  }

  /**
   * The request stands apart from `load`, so an override can read another source and still get the
   * same handling of replies.
   */
  protected fetchReport(dateFrom: string, dateTo: string, timeFrom: string, timeTo: string, type: string, company: string, payment: string) {
    return ReportsApi.getSalesReport(dateFrom, dateTo, timeFrom, timeTo, type, company, payment);
  }

  /** Day steps keep the channel in force. */
  getReportData(dateFrom: string, dateTo: string, timeFrom = '00:00:00', timeTo = '23:59:59'): Promise<void> {
    // Read at call time, so a step repeats the filter of the last pick. Without times given, the
    // range runs from 00:00:00 to 23:59:59.
    const { type, company, payment } = this.state;
    return this.load(dateFrom, dateTo, timeFrom, timeTo, type, company, payment);
  }

  /**
   * Takes the filter as arguments rather than from state, because `pickChannel` calls it right
   * after a `setState` that may not have been applied yet.
   */
  protected async load(dateFrom: string, dateTo: string, timeFrom: string, timeTo: string, type: string, company: string, payment: string): Promise<void> {
    this.setState({ isLoading: true });
    const reply = await this.fetchReport(dateFrom, dateTo, timeFrom, timeTo, type, company, payment);
    // The screen may have closed during the request; from here on its state must be left alone.
    if (!this.mounted) return;
    // The frame gets the reply before the body is looked at, so it also sees a missing one.
    this.noteReply(reply);
    const body = reply?.data;
    // Both checks must hold before the body is aggregated. Otherwise `groups` is emptied while
    // `tableTotals` keeps its old rows; these stay out of sight because `renderContent` draws
    // totals only when there is at least one group.
    if (hasItems(body) && isPlainRecord(body)) {
      const { groups, totals } = aggregateSalesReport(body, this.totalsStyle);
      this.setState({ groups, tableTotals: totals, isLoading: false });
    } else {
      // No reply, or one without items: no figures of another day or channel stay under the new choice.
      this.setState({ groups: [], isLoading: false });
    }
  }

  protected searchRows(): Row[] | undefined {
    return undefined;
  }

  private pickChannel(entry: SalesChannelFilter): void {
    this.setState({ pickedType: entry.label, sidebarVisible: false, type: entry.type, company: entry.company, payment: entry.payment });
    // Built from the selected day, so a change of channel does not move the date.
    const { dateFrom, dateTo, timeFrom, timeTo } = periodRange('daily', this.state.selectedDate, this.weekStyle);
    void this.load(dateFrom, dateTo, timeFrom, timeTo, entry.type, entry.company, entry.payment);
  }

  /**
   * Each figure column gives up 25 when the sidebar opens: 131 to 106 in a large window, 66 to 41
   * otherwise. For the heading's three figures that is 75 of the sidebar's 150, and the flexible
   * first cell yields the rest. The sidebar flag is therefore also the list's `extraData`, so that
   * rows already drawn take the new width.
   */
  private figureWidth(): number {
    const tall = largeWindow(this.totalsStyle === 'food');
    if (this.hasSidebar && this.state.sidebarVisible) return tall ? 106 : 41;
    return tall ? 131 : 66;
  }

  /**
   * Heading, table and totals rows all go through here, which keeps their columns aligned: the
   * first cell takes the free space and the others share one width. `look` picks the text style,
   * and 'totals' also turns the figures from centred to right-aligned.
   */
  private renderRow(cells: readonly string[], look: keyof typeof looks, key: string, label?: string): ReactNode {
    const width = this.figureWidth();
    const [first, ...figures] = cells;
    return (
      <View key={key} style={styles.row} accessibilityLabel={label}>
        <Text style={[styles.firstCell, looks[look]]}>{first}</Text>
        {figures.map((value, i) => (
          <Text key={i} style={[styles.figure, { width }, looks[look], look === 'totals' ? styles.rightText : styles.centreText]}>
            {value}
          </Text>
        ))}
      </View>
    );
  }

  renderTableWrapper(line: SalesLine): ReactNode {
    return this.renderRow(line.cells, line.look, line.key, line.label);
  }

  /** A category's rows within one run of its group, bordered as far as the run holds the category's start and end. */
  renderTableItems(lines: SalesLine[], key: string): ReactNode {
    // Take a category whose rows are cut by the end of a segment: its first block has a top border
    // and no bottom, its last a bottom and no top, so together they read as one box.
    const first = lines[0];
    const last = lines[lines.length - 1];
    return (
      <View key={key} style={[styles.part, first?.look === 'category' && styles.partTop, last?.closesCategory === true && styles.partBottom]}>
        {lines.map((line) => this.renderTableWrapper(line))}
      </View>
    );
  }

  /** One run of a group: the group's own rows as they stand, its categories' rows in their bordered blocks. */
  renderSegment = ({ item }: { item: SalesSegment }): React.ReactElement => {
    // Rows with the categories none, A, A, none, B become four runs: [none], [A, A], [none], [B].
    // Only neighbours are joined, so the order of the lines stays.
    const runs: SalesLine[][] = [];
    for (const line of item.lines) {
      const run = runs[runs.length - 1];
      // The undefined check keeps rows without a category apart. Without it two such neighbours
      // would compare equal and merge, and the drawing below, which takes just `run[0]` of an
      // uncategorised run, would lose the second.
      if (run && line.category !== undefined && run[0]?.category === line.category) run.push(line);
      else runs.push([line]);
    }
    return (
      <View
        style={[styles.part, item.opensGroup && styles.partTop, item.closesGroup && styles.partBottom]}
        accessibilityLabel={item.opensGroup ? `${item.title} group` : undefined}
      >
        {runs.map((run, r) => (run[0]?.category === undefined ? this.renderTableWrapper(run[0] as SalesLine) : this.renderTableItems(run, `r${r}`)))}
      </View>
    );
  };

  /**
   * Cache for `tableSegments`, keyed by the identity of the groups array. A change made inside the
   * array would go unnoticed; `load` stores a new one each time.
   */
  private segmentsOf: { groups: SalesReportGroup[]; segments: SalesSegment[] } | null = null;

  /** The groups as list items, cut again only when a load brings new groups. */
  private tableSegments(): SalesSegment[] {
    if (this.segmentsOf?.groups !== this.state.groups) this.segmentsOf = { groups: this.state.groups, segments: salesSegments(this.state.groups) };
    return this.segmentsOf.segments;
  }

  private renderSidebar(): ReactNode {
    // Returning null unmounts the sidebar, which is why the slide starts afresh whenever it opens.
    if (!this.state.sidebarVisible) return null;
    const tall = largeWindow(false);
    return (
      <SlideInFromLeft width={SIDEBAR_WIDTH}>
      <ScrollView style={[styles.sidebar, { height: tall ? 960 : 760 }]} accessibilityLabel="Sales channels">
        {SALES_CHANNELS.map((entry) => {
          // The label is both the match for the current pick and the React key, so the labels in
          // SALES_CHANNELS must be unique.
          const picked = entry.label === this.state.pickedType;
          return (
            <Pressable key={entry.label} accessibilityRole="menuitem" accessibilityLabel={entry.label} onPress={() => this.pickChannel(entry)} style={styles.channel}>
              <Text style={picked ? [styles.channelPicked, { fontSize: tall ? 22 : 17 }] : [styles.channelText, { fontSize: tall ? 18 : 14 }]}>{entry.label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      </SlideInFromLeft>
    );
  }

  private renderContent(): ReactNode {
    // Decides heading, rows and totals together, so none of them appears without the others.
    const shown = this.state.groups.length > 0;
    // The filter button does not depend on `shown`: after a channel without sales the user still
    // needs it to choose another.
    const top = (
      <View style={styles.topRow}>
        {this.hasSidebar ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Channel"
            style={styles.filterButton}
            onPress={() => this.setState({ sidebarVisible: !this.state.sidebarVisible })}
          >
            <Text style={styles.filterText}>{this.state.pickedType}</Text>
          </Pressable>
        ) : null}
        {shown ? <View style={styles.flex}>{this.renderRow(HEAD, 'head', 'head')}</View> : null}
      </View>
    );
    // The name in a row's first cell is also its key, so two totals rows must not share a name.
    const totals = shown ? <View style={styles.block}>{this.state.tableTotals.map((row) => this.renderRow(row, 'totals', row[0], `${row[0]} total`))}</View> : undefined;
    // The table draws only the runs of rows on screen, however many the period holds.
    return (
      <FlatList
        style={styles.content}
        contentContainerStyle={styles.contentInner}
        accessibilityLabel={shown ? 'Sales table' : undefined}
        data={shown ? this.tableSegments() : NO_SEGMENTS}
        keyExtractor={segmentKey}
        renderItem={this.renderSegment}
        extraData={this.state.sidebarVisible}
        ListHeaderComponent={top}
        ListFooterComponent={totals}
        initialNumToRender={3}
        maxToRenderPerBatch={2}
        windowSize={5}
      />
    );
  }

  /**
   * The period is fixed to 'daily' here and in `pickChannel`, and the two must agree. The overlay
   * comes last so that it is drawn over whatever it overlaps.
   */
  override render() {
    return (
      <View style={frameStyles.root}>
        {this.renderHeader(this.title)}
        {this.renderDateBar('daily')}
        <View style={styles.body}>
          {this.hasSidebar ? this.renderSidebar() : null}
          {this.renderContent()}
        </View>
        {this.renderOverlay()}
      </View>
    );
  }
}

/**
 * The keys are the values a line's `look` may take, so a new kind of row needs an entry here.
 */
const looks = StyleSheet.create({
  head: { fontWeight: 'bold', color: '#3d3d3d' },
  group: { fontWeight: 'bold', color: GROUP_ORANGE },
  category: { fontWeight: 'bold', color: '#000000' },
  item: { color: '#000000' },
  extra: { fontWeight: 'bold', color: '#666666' },
  totals: { fontWeight: 'bold', color: GROUP_ORANGE },
});

/**
 * `flexGrow: 0` holds the sidebar to the height set in `renderSidebar`, as a ScrollView otherwise
 * grows to fill. A group and its category blocks both use `part`, so the category boxes nest
 * inside the group's sides.
 */
const styles = StyleSheet.create({
  body: { flex: 1, flexDirection: 'row' },
  sidebar: { width: SIDEBAR_WIDTH, backgroundColor: '#fafafa', borderRightWidth: 1, borderColor: '#dddddd', flexGrow: 0 },
  channel: { paddingVertical: 8, paddingHorizontal: 10 },
  channelText: { color: '#8a8a8a' },
  channelPicked: { color: PICKED_ORANGE },
  content: { flex: 1 },
  contentInner: { padding: 7, paddingBottom: 200 },
  topRow: { flexDirection: 'row', minHeight: 30 },
  // Over the empty first heading cell, which right to left stands at the right.
  filterButton: { width: '50%', position: 'absolute', start: 0, top: 0, bottom: 0, justifyContent: 'center', paddingStart: 8, zIndex: 2 },
  filterText: { fontWeight: 'bold', color: PICKED_ORANGE },
  flex: { flex: 1 },
  block: { borderWidth: 1, borderColor: '#000000' },
  // A run of a bordered block: its sides always, its top and bottom where the block starts and ends.
  part: { borderLeftWidth: 1, borderRightWidth: 1, borderColor: '#000000' },
  partTop: { borderTopWidth: 1 },
  partBottom: { borderBottomWidth: 1 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 30 },
  firstCell: { flex: 1, paddingHorizontal: 6 },
  figure: { paddingHorizontal: 4 },
  centreText: { textAlign: 'center' },
  rightText: { textAlign: 'right' },
});

const mapStateToProps = (state: RootState) => ({ user: selectStaff(state) });

/**
 * The bare class is exported as well, which lets it be extended; this one gets `user` from the
 * store.
 */
export const DailySalesReport = connect(mapStateToProps)(DailySalesReportScreen);

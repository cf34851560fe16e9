/*
 * Borrows the report frame for its period navigation alone. Tabs go straight to selectPeriod and
 * chevrons to the frame's step, so the date label moves while the fetch and search hooks do
 * nothing. The chart needs a width in pixels and therefore waits for the scroll area's first
 * layout. The store supplies the staff user for the header.
 */
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { connect } from 'react-redux';
import { BarChart } from '../../platform/barChart';
import type { RootState } from '../../state/store';
import { selectStaff } from '../../state/user';
import { frameState, frameStyles, ReportFrame, today, type ReportFrameProps, type ReportFrameState } from './ReportFrame';

interface State extends ReportFrameState {
  /**
   * Zero until the first layout, and render leaves the chart out while it is zero.
   */
  chartWidth: number;
}

/** Seven bars, 1-5 to 31-35 with the values 1 to 7, whatever the period: the graph has no figures of its own yet. */
export const GRAPH_DATA = {
  labels: Array.from({ length: 7 }, (_, i) => `${5 * (i + 1) - 4}-${5 * (i + 1)}`),
  values: Array.from({ length: 7 }, (_, i) => i + 1),
};

/**
 * The same colour as the frame's ORANGE, #F15A2D, with a variable opacity: orange(0.5) gives
 * rgba(241, 90, 45, 0.5).
 */
const orange = (opacity: number) => `rgba(241, 90, 45, ${opacity})`;

/** The sales graph: the period tabs and the date bar over a fixed bar chart; nothing is fetched. */
export class SalesGraphReportScreen extends ReportFrame<ReportFrameProps, State> {
  protected readonly weekStyle = 'rolling' as const;
  protected readonly screenName = 'SalesGraphReport';

  constructor(props: ReportFrameProps) {
    super(props);
    this.state = { ...frameState(today()), chartWidth: 0 };
  }

  /**
   * Replaces the frame's opening fetch with nothing; the screen name is still recorded, as
   * componentDidMount does that first.
   */
  protected override onOpen(): void {}

  /**
   * A chevron still reaches this through fetchRange. It resolves without touching isLoading or the
   * rows, so no overlay appears.
   */
  getReportData(): Promise<void> {
    return Promise.resolve();
  }

  protected searchRows(): undefined {
    return undefined;
  }

  /**
   * Takes 15 off the measured width and stops at zero: 400 gives 385, while 10 gives 0 and no
   * chart instead of a negative width.
   */
  private onLayout = (event: LayoutChangeEvent) => {
    this.setState({ chartWidth: Math.max(0, event.nativeEvent.layout.width - 15) });
  };

  override render() {
    return (
      <View style={frameStyles.root}>
        {this.renderHeader('SALES GRAPH')}
        {this.renderDateBar()}
        {this.renderHeadingBar('HOURLY SALES', ['Daily', 'Weekly', 'Monthly'], (p) => this.selectPeriod(p), true)}
        <ScrollView style={styles.area} contentContainerStyle={styles.areaContent} onLayout={this.onLayout}>
          {this.state.chartWidth > 0 ? (
            <View style={styles.chart}>
              <BarChart data={GRAPH_DATA} width={this.state.chartWidth} height={220} color={orange} label="Hourly sales chart" />
            </View>
          ) : null}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  area: { flex: 1, marginTop: 20 },
  areaContent: { alignItems: 'center' },
  chart: { marginVertical: 8, backgroundColor: '#ffffff' },
});

const mapStateToProps = (state: RootState) => ({ user: selectStaff(state) });

export const SalesGraphReport = connect(mapStateToProps)(SalesGraphReportScreen);

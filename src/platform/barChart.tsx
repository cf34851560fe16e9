/** A bar chart drawn with react-native-svg, which renders natively on a device and as SVG elements on the web. */
import Svg, { G, Line, Rect, Text as SvgText } from 'react-native-svg';

export interface BarChartData {
  labels: readonly string[];
  values: readonly number[];
}

export interface BarChartProps {
  data: BarChartData;
  width: number;
  height: number;
  /** The bars' and labels' colour at an opacity between 0 and 1. */
  color: (opacity: number) => string;
  backgroundColor?: string;
  /** Read by assistive technology and by tests. */
  label?: string;
}

const LEFT = 40;
const BOTTOM = 28;
const TOP = 16;
const GRID_LINES = 4;

/** Grid steps for the value axis: a round top value split into equal parts. */
export function axisSteps(max: number, parts = GRID_LINES): number[] {
  const top = max > 0 ? Math.ceil(max) : 1;
  return Array.from({ length: parts + 1 }, (_, i) => (top * i) / parts);
}

export function BarChart({ data, width, height, color, backgroundColor = '#ffffff', label }: BarChartProps) {
  const plotWidth = Math.max(0, width - LEFT - 8);
  const plotHeight = Math.max(0, height - TOP - BOTTOM);
  const steps = axisSteps(Math.max(0, ...data.values));
  const top = steps[steps.length - 1] ?? 1;
  const slot = data.values.length > 0 ? plotWidth / data.values.length : 0;
  const barWidth = slot * 0.6;
  const y = (value: number) => TOP + plotHeight - (plotHeight * value) / top;

  return (
    <Svg width={width} height={height} accessibilityLabel={label} role="img">
      <Rect x={0} y={0} width={width} height={height} fill={backgroundColor} />
      {steps.map((step) => (
        <G key={`grid-${step}`}>
          <Line x1={LEFT} x2={LEFT + plotWidth} y1={y(step)} y2={y(step)} stroke={color(0.2)} strokeDasharray="4 4" />
          <SvgText x={LEFT - 6} y={y(step) + 4} fontSize={10} fill={color(0.8)} textAnchor="end">
            {String(Number(step.toFixed(2)))}
          </SvgText>
        </G>
      ))}
      {data.values.map((value, i) => {
        const x = LEFT + slot * i + (slot - barWidth) / 2;
        return (
          <G key={`bar-${data.labels[i] ?? i}`}>
            <Rect x={x} y={y(value)} width={barWidth} height={TOP + plotHeight - y(value)} fill={color(0.8)} />
            <SvgText x={x + barWidth / 2} y={TOP + plotHeight + 16} fontSize={10} fill={color(1)} textAnchor="middle">
              {data.labels[i] ?? ''}
            </SvgText>
          </G>
        );
      })}
    </Svg>
  );
}

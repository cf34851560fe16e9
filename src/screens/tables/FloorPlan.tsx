// The drawn floor plan of the table plan screen: tables with their chairs, doors, stairs and lines,
// the floor buttons and the guests keypad key. One plan unit is one layout unit; nothing is scaled.
// The elements keep no state and hand every press to the screen.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import type { Translate } from '../../ui/i18n';


/** A size, a position or a table number: a number or decimal text, of which the whole part counts. */
export type PlanNumber = number | string;

/** Where an element stands: its floor and its box on that floor. */
export interface PlanElement {
  /**
   * Not looked at when an element is drawn: choosing the elements of the current floor is up to
   * the caller.
   */
  floor_type: string;
  left: PlanNumber;
  top: PlanNumber;
  width: PlanNumber;
  height: PlanNumber;
  /**
   * On a table only "circle" matters, and other values give the slightly rounded box. On an object
   * "door" and "stairs" have a figure; anything else is an empty area that can still be pressed.
   */
  object_type?: string;
}

export interface FloorTableEntry extends PlanElement {
  tableNumber: PlanNumber;
  rotation?: unknown;
  chairs_number?: unknown;
  /** Chairs per side: top, left, bottom, right. */
  cahirs_order?: PlanNumber[];
  /**
   * Face colour while the table is free; active_color replaces it while it is occupied.
   */
  color?: string;
  active_color?: string;
  /**
   * Colours the number and also the border, as long as the table is not chosen.
   */
  font_color?: string;
  /**
   * Number colour of a chosen table, whose border then takes borderactive_color. Occupancy plays
   * no part in either.
   */
  font_active_color?: string;
  borderactive_color?: string;
}

export interface FloorObjectEntry extends PlanElement {
  /**
   * One of top, bottom, left or right. Anything else falls back, to "left" for a door and to "top"
   * for stairs.
   */
  orientation?: string;
  /**
   * Drawn as the label and also handed to the press handler; a missing one counts as an empty
   * text.
   */
  direction?: string;
}

export interface FloorPlan {
  restaurant: { width: PlanNumber; height: PlanNumber; types?: string[]; name?: string };
  tables: FloorTableEntry[];
  objects?: FloorObjectEntry[];
}

/** The whole part of a plan number: the text 12.7, the number 12.7 and the text 12 all give 12. */
export function planInt(value: PlanNumber | null | undefined): number {
  // Going through text lets numbers and texts take the same path. The cut is towards zero, so
  // -12.7 gives -12, and null becomes an empty text that does not parse.
  const n = Number.parseInt(String(value ?? ''), 10);
  // Unreadable input counts as 0, so no NaN gets into a style.
  return Number.isFinite(n) ? n : 0;
}

const LIGHT_GREY = '#D3D3D3';
const CHAIR_GREY = '#BDBDBD';
const CHAIR_OUTLINE = '#8A8A8A';
const TEAL = '#02ABB2';
const BUTTON_GREY = '#CCCCCC';

/**
 * Measured from the table's own corner, so a chair on the top or left side has a negative offset.
 */
export interface ChairBox {
  side: 'top' | 'left' | 'bottom' | 'right';
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Spreads n items of size `size` over `length` with equal space around each; too many stay centred. */
function spread(n: number, size: number, length: number): number[] {
  // Negative when the items do not fit: three of 32 over 80 give -16.
  const free = length - n * size;
  // Needs n above 0, which chairBoxes ensures by skipping empty sides. Items that do not fit get
  // no gap and touch each other.
  const gap = free >= 0 ? free / n : 0;
  const start = free >= 0 ? gap / 2 : free / 2;
  // Two of 32 over 80 land at 4 and 44. Three start at -8, then 24 and 56, and so stick out by 8
  // at both ends.
  return Array.from({ length: n }, (_, i) => start + i * (size + gap));
}

/**
 * Chair boxes relative to the table's box. Each side's strip straddles its edge (half the table
 * thick); its chairs, 40 % of the table each way, sit centred across the strip.
 */
export function chairBoxes(width: number, height: number, order: readonly PlanNumber[] | undefined): ChairBox[] {
  // Width and height are taken separately and do not swap on the left and right sides: a 120 by 80
  // table has 48 by 32 chairs all round.
  const cw = width * 0.4;
  const ch = height * 0.4;
  // The sequence is the index into the order list; changing it would move chairs to other sides.
  const sides = ['top', 'left', 'bottom', 'right'] as const;
  const boxes: ChairBox[] = [];
  sides.forEach((side, i) => {
    // A short or missing list reads as 0 for the absent sides; negative counts are skipped too.
    const count = planInt(order?.[i]);
    if (count <= 0) return;
    if (side === 'top' || side === 'bottom') {
      const stripTop = side === 'top' ? -height / 4 : height - height / 4;
      // For a height of 80 the strip starts at -20 or 60, and 4 more centres the chair at -16 or
      // 64. Half of each chair lies outside the table, the other half within its box.
      const top = stripTop + (height / 2 - ch) / 2;
      for (const left of spread(count, cw, width)) boxes.push({ side, left, top, width: cw, height: ch });
    } else {
      // The same sum across the width: at 120 the strips start at -30 and 90, and 6 more puts the
      // chairs at -24 and 96.
      const stripLeft = side === 'left' ? -width / 4 : width - width / 4;
      const left = stripLeft + (width / 2 - cw) / 2;
      for (const top of spread(count, ch, height)) boxes.push({ side, left, top, width: cw, height: ch });
    }
  });
  return boxes;
}

function sameNumber(a: PlanNumber | null | undefined, n: number): boolean {
  // The empty cases are excluded first because planInt turns them into 0, which would make
  // "nothing chosen" match a table numbered 0. The text 4 and the number 4 are equal here.
  return a !== null && a !== undefined && a !== '' && planInt(a) === n;
}

export interface FloorTableProps {
  layout: FloorTableEntry;
  index?: number;
  isOcupaded: boolean;
  /**
   * In transfer mode this is the table being moved from, which gets no occupied tag.
   */
  choosenTable: PlanNumber | null | undefined;
  /**
   * Highlighted exactly like choosenTable, so two tables can stand out at once.
   */
  choosenTransferTable: PlanNumber | null | undefined;
  transferTable: boolean;
  onPressTable: (tableNumber: number) => void;
  t: Translate;
}

function FloorTableView({ layout, isOcupaded, choosenTable, choosenTransferTable, transferTable, onPressTable, t }: FloorTableProps) {
  const number = planInt(layout.tableNumber);
  const width = planInt(layout.width);
  const height = planInt(layout.height);
  const highlighted = sameNumber(choosenTable, number) || sameNumber(choosenTransferTable, number);
  // A circle uses half its shorter side, 40 for an 80 by 80 table, and never more than 100. If the
  // box is not square the longer sides keep a straight part.
  const radius = layout.object_type === 'circle' ? Math.min(100, Math.min(width, height) / 2) : 5;
  // Marks the other occupied tables while a transfer is under way.
  const tagged = transferTable && isOcupaded && !sameNumber(choosenTable, number);
  const label = `${t('table')}${number}`;
  // Later children lie on top: the chairs come first so that the face covers their inner halves,
  // and the tag comes last. Only the face reacts to presses; the tag lets them through.
  return (
    <View
      testID={`floor-table-${number}`}
      style={[styles.absolute, { left: planInt(layout.left), top: planInt(layout.top), width, height }]}
    >
      {chairBoxes(width, height, layout.cahirs_order).map((chair, i) => (
        <View
          key={i}
          testID={`chair-${chair.side}`}
          style={[
            styles.chair,
            { left: chair.left, top: chair.top, width: chair.width, height: chair.height },
            { borderRadius: Math.min(chair.width, chair.height) / 2 },
          ]}
        />
      ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => onPressTable(number)}
        style={[
          styles.face,
          {
            width,
            height,
            borderRadius: radius,
            backgroundColor: isOcupaded ? layout.active_color : layout.color,
            borderColor: highlighted ? layout.borderactive_color : layout.font_color,
          },
        ]}
      >
        <Text style={[styles.tableLabel, { color: highlighted ? layout.font_active_color : layout.font_color }]}>{number}</Text>
      </Pressable>
      {tagged ? (
        <View testID={`occupied-tag-${number}`} style={[styles.tag, { top: -32, left: width / 2 - 15 }]} pointerEvents="none">
          <View style={styles.tagBody}>
            <Text style={styles.tagText}>{t('txtOcuppied')}</Text>
          </View>
          <View style={styles.tagPointer} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * memo compares props one by one by identity, so a redraw is saved only if the caller keeps
 * passing the same layout object, handler and t.
 */
export const FloorTable = memo(FloorTableView);

export interface FloorObjectProps {
  layout: FloorObjectEntry;
  index?: number;
  onPressDirection: (direction: string) => void;
}

/**
 * These names, like those of Edge, are put into style keys such as borderTopLeftRadius and
 * borderLeftWidth, so their spelling must match the style properties.
 */
type Corner = 'TopLeft' | 'TopRight' | 'BottomLeft' | 'BottomRight';
type Edge = 'Top' | 'Bottom' | 'Left' | 'Right';

/**
 * Builds one door leaf: a box with lines on the given edges only and one corner rounded into an
 * arc. The edge left out is the one at the wall.
 */
function leafStyle(box: { left: number; top: number; width: number; height: number }, corner: Corner, edges: Edge[]): ViewStyle {
  const style: Record<string, number | string> = { position: 'absolute', ...box, borderColor: LIGHT_GREY };
  for (const edge of edges) style[`border${edge}Width`] = 2;
  // The radius is the shorter side, at most 100, so a 30 by 100 leaf gets 30.
  style[`border${corner}Radius`] = Math.min(100, Math.min(box.width, box.height));
  // The keys are put together at run time, where the type checker cannot follow them, hence the
  // cast.
  return style as ViewStyle;
}

/**
 * Draws two leaves and a wall bar carrying the label. The rounded corners of the leaves meet in
 * the middle of the side facing away from the wall.
 */
function renderDoor(width: number, height: number, orientation: string | undefined, direction: string) {
  // The figure takes only the left half of the box, while the area that can be pressed is the
  // whole of it.
  const fw = width / 2;
  let bar: ViewStyle;
  let leaves: ViewStyle[];
  if (orientation === 'top' || orientation === 'bottom') {
    // Side by side, each leaf is a quarter of the box wide and its full height: 30 by 100 for a
    // 120 by 100 door.
    const half = { width: fw / 2, height, top: 0 };
    const right = { ...half, left: fw / 2 };
    const left = { ...half, left: 0 };
    if (orientation === 'top') {
      // The bar is 20 thick and starts 10 before the wall line, so it lies half outside the door.
      bar = { left: 0, top: -10, width: fw, height: 20 };
      leaves = [leafStyle(right, 'BottomLeft', ['Left', 'Right', 'Bottom']), leafStyle(left, 'BottomRight', ['Left', 'Right', 'Bottom'])];
    } else {
      bar = { left: 0, top: height - 10, width: fw, height: 20 };
      leaves = [leafStyle(left, 'TopRight', ['Left', 'Right', 'Top']), leafStyle(right, 'TopLeft', ['Left', 'Right', 'Top'])];
    }
  } else {
    // For a wall on the left or right the leaves are stacked, each half the height: 60 by 50 in a
    // 120 by 100 door.
    const upper = { left: 0, top: 0, width: fw, height: height / 2 };
    const lower = { left: 0, top: height / 2, width: fw, height: height / 2 };
    if (orientation === 'right') {
      // The wall line is the right edge of the figure, not of the box: at a width of 120 the bar
      // starts at 50.
      bar = { left: fw - 10, top: 0, width: 20, height };
      leaves = [leafStyle(upper, 'BottomLeft', ['Top', 'Bottom', 'Left']), leafStyle(lower, 'TopLeft', ['Top', 'Bottom', 'Left'])];
    } else {
      // Also reached when the orientation is missing or unknown.
      bar = { left: -10, top: 0, width: 20, height };
      leaves = [leafStyle(upper, 'BottomRight', ['Top', 'Bottom', 'Right']), leafStyle(lower, 'TopRight', ['Top', 'Bottom', 'Right'])];
    }
  }
  // The bar follows the leaves so that it covers their open ends.
  return (
    <>
      {leaves.map((leaf, i) => (
        <View key={i} testID="door-leaf" style={leaf} />
      ))}
      <View testID="door-wall" style={[styles.wallBar, bar]}>
        <Text style={styles.objectLabel}>{direction}</Text>
      </View>
    </>
  );
}

/**
 * Splits the box into a quarter for the label and three quarters for the steps, then draws the
 * step lines across the direction of the split.
 */
function renderStairs(width: number, height: number, orientation: string | undefined, direction: string) {
  const vertical = orientation === 'left' || orientation === 'right';
  let label: ViewStyle;
  let steps: { left: number; top: number; width: number; height: number };
  if (orientation === 'left') {
    // Here the label is at the right end: in an 80 wide box it runs from 60 to 80 and the steps
    // from 0 to 60.
    label = { left: (width * 3) / 4, top: 0, width: width / 4, height };
    steps = { left: 0, top: 0, width: (width * 3) / 4, height };
  } else if (orientation === 'right') {
    label = { left: 0, top: 0, width: width / 4, height };
    steps = { left: width / 4, top: 0, width: (width * 3) / 4, height };
  } else if (orientation === 'bottom') {
    label = { left: 0, top: (height * 3) / 4, width, height: height / 4 };
    steps = { left: 0, top: 0, width, height: (height * 3) / 4 };
  } else {
    // Covers "top" as well as a missing or unknown orientation.
    label = { left: 0, top: 0, width, height: height / 4 };
    steps = { left: 0, top: height / 4, width, height: (height * 3) / 4 };
  }
  // Seven lines make six gaps. Taking the line's own thickness of 2 off the length first keeps the
  // last line inside: over 60 units they run from 0 to 58.
  const lines = Array.from({ length: 7 }, (_, k) =>
    vertical
      ? { left: steps.left + (k * (steps.width - 2)) / 6, top: 0, width: 2, height }
      : { left: 0, top: steps.top + (k * (steps.height - 2)) / 6, width, height: 2 },
  );
  // The frame is its own layer, so the label and the steps keep the box's own coordinates.
  return (
    <>
      <View testID="stairs" style={[styles.fill, styles.stairsFrame]} />
      <View style={[styles.absolute, styles.centred, label]}>
        <Text style={styles.objectLabel}>{direction}</Text>
      </View>
      {lines.map((line, i) => (
        <View key={i} testID="stair-step" style={[styles.absolute, styles.step, line]} />
      ))}
    </>
  );
}

function FloorObjectView({ layout, onPressDirection }: FloorObjectProps) {
  const width = planInt(layout.width);
  const height = planInt(layout.height);
  const direction = layout.direction ?? '';
  // Stays null for a line or an unknown type, which leaves an area that can be pressed but shows
  // nothing.
  let figure = null;
  if (layout.object_type === 'door') figure = renderDoor(width, height, layout.orientation, direction);
  else if (layout.object_type === 'stairs') figure = renderStairs(width, height, layout.orientation, direction);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${layout.object_type ?? 'object'} ${direction}`.trim()}
      onPress={() => onPressDirection(direction)}
      style={[styles.absolute, { left: planInt(layout.left), top: planInt(layout.top), width, height }]}
    >
      {figure}
    </Pressable>
  );
}

export const FloorObject = memo(FloorObjectView);

export interface FloorSelectorProps {
  /**
   * Each code is also the React key of its button, so the codes must differ from one another.
   */
  floorTypes: readonly string[] | null | undefined;
  activeFloorType: string;
  name?: string;
  onPressDirection: (code: string) => void;
  t: Translate;
}

function FloorSelectorView({ floorTypes, activeFloorType, name, onPressDirection, t }: FloorSelectorProps) {
  // Without floors the name is left out too, not just the buttons.
  if (!floorTypes || floorTypes.length === 0) return null;
  return (
    <View style={styles.selector}>
      <Text style={styles.selectorName}>{name ?? ''}</Text>
      <Text style={styles.selectorTitle}>{`${t('Floors')}:`}</Text>
      {floorTypes.map((code) => {
        // The current floor cannot be pressed again. If no code matches activeFloorType, all
        // buttons are grey and enabled.
        const active = code === activeFloorType;
        return (
          <Pressable
            key={code}
            accessibilityRole="button"
            accessibilityLabel={code}
            accessibilityState={{ disabled: active }}
            disabled={active}
            onPress={() => onPressDirection(code)}
            style={[styles.floorButton, { backgroundColor: active ? TEAL : BUTTON_GREY }]}
          >
            <Text style={styles.floorButtonText}>{code}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export const FloorSelector = memo(FloorSelectorView);

export interface GuestKeypadKeyProps {
  /**
   * Both the text on the key and its accessible name.
   */
  value: string | number;
  /**
   * Gets no argument, so the caller has to tie the value to the handler.
   */
  onPress: () => void;
}

function GuestKeypadKeyView({ value, onPress }: GuestKeypadKeyProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={String(value)} onPress={onPress} style={styles.guestKey}>
      <Text style={styles.guestKeyText}>{value}</Text>
    </Pressable>
  );
}

export const GuestKeypadKey = memo(GuestKeypadKeyView);

/**
 * Some shapes here come from numbers that belong together: the guest key is round because 29.5 is
 * half of 59, and the tag's pointer is a box without size whose coloured top border between two
 * transparent ones forms a triangle pointing down. Its tip lies 14 from the tag's left edge (8
 * margin and 6 border), so the tag's offset of half the table width less 15 puts it almost at the
 * centre of the table.
 */
const styles = StyleSheet.create({
  absolute: { position: 'absolute' },
  fill: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  chair: { position: 'absolute', backgroundColor: CHAIR_GREY, borderWidth: 1, borderColor: CHAIR_OUTLINE },
  face: { position: 'absolute', left: 0, top: 0, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  tableLabel: { fontSize: 15, fontWeight: '600' },
  tag: { position: 'absolute', alignItems: 'flex-start' },
  tagBody: { backgroundColor: '#9E9E9E', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  tagText: { color: '#FFFFFF', fontSize: 11 },
  tagPointer: {
    marginLeft: 8,
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '#9E9E9E',
  },
  wallBar: {
    position: 'absolute',
    backgroundColor: '#FFFFFF',
    borderWidth: 2,
    borderColor: LIGHT_GREY,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  objectLabel: { color: LIGHT_GREY, fontSize: 15 },
  stairsFrame: { borderWidth: 2, borderColor: LIGHT_GREY },
  step: { backgroundColor: LIGHT_GREY },
  selector: { width: 150, alignItems: 'center' },
  selectorName: { fontSize: 18, textAlign: 'center', marginBottom: 8 },
  selectorTitle: { fontSize: 16 },
  floorButton: { width: 100, height: 42, borderRadius: 8, marginVertical: 20, alignItems: 'center', justifyContent: 'center' },
  floorButtonText: { color: '#FFFFFF', fontSize: 16 },
  guestKey: {
    width: 59,
    height: 59,
    borderRadius: 29.5,
    borderWidth: 1,
    borderColor: '#BDBDBD',
    marginVertical: 10,
    marginHorizontal: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  guestKeyText: { fontSize: 18 },
});

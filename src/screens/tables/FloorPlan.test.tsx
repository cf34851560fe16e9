/*
 * Renders tables, plan objects and the floor buttons on their own and compares the inline styles
 * with positions worked out by hand. Chairs, door parts, stair steps and occupied tags are found
 * by test id; whatever can be pressed is found by its accessible name. Each render adds to the
 * same document, so a test that draws several elements keeps them apart by number or name. Clicks
 * check what the callbacks receive, and that a disabled button stays silent.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FloorObject, FloorSelector, FloorTable, planInt, type FloorTableEntry } from './FloorPlan';

/**
 * Unknown keys come back unchanged. The blank after "Table" is part of the translation, because
 * the component adds the number directly: "Table 4".
 */
const t = (key: string) => ({ table: 'Table ', txtOcuppied: 'Ocuppied', Floors: 'Floors' })[key] ?? key;

/**
 * An 80 by 80 table with chairs on all four sides. Its top is text with a fraction on purpose, so
 * tests that compare positions also cover the cut to whole units.
 */
const table = (n: number, extra: Partial<FloorTableEntry> = {}): FloorTableEntry => ({
  tableNumber: String(n),
  floor_type: 'G',
  left: 100,
  top: '60.7',
  width: 80,
  height: 80,
  object_type: 'square',
  cahirs_order: [2, 1, 2, 1],
  color: '#ffffff',
  active_color: '#f4a261',
  font_color: '#333333',
  font_active_color: '#e63946',
  borderactive_color: '#1d3557',
  ...extra,
});

/**
 * Props given by the test are spread last and win over the defaults. The returned mock is the
 * press handler of this one table.
 */
function drawTable(entry: FloorTableEntry, props: Partial<Parameters<typeof FloorTable>[0]> = {}) {
  const onPressTable = vi.fn();
  render(
    <FloorTable
      layout={entry}
      isOcupaded={false}
      choosenTable=""
      choosenTransferTable=""
      transferTable={false}
      onPressTable={onPressTable}
      t={t}
      {...props}
    />,
  );
  return onPressTable;
}

/**
 * Only inline styles are read, as texts with their px unit.
 */
const box = (el: HTMLElement) => ({ left: el.style.left, top: el.style.top, width: el.style.width, height: el.style.height });

describe('FloorTable', () => {
  it('lays the chairs per side from cahirs_order (top, left, bottom, right)', () => {
    drawTable(table(4));
    // A chair is 40 % of 80, so 32. The top strip starts at -20 and is 40 thick, which centres the
    // chair at -16. Two chairs leave 16 free along the edge: a gap of 8, half of it before the
    // first, hence 4 and 44.
    expect(screen.getAllByTestId('chair-top').map(box)).toEqual([
      { left: '4px', top: '-16px', width: '32px', height: '32px' },
      { left: '44px', top: '-16px', width: '32px', height: '32px' },
    ]);
    // A single chair leaves 48 free, so it starts at 24, the middle of the side.
    expect(screen.getAllByTestId('chair-left').map(box)).toEqual([{ left: '-16px', top: '24px', width: '32px', height: '32px' }]);
    // The lower strip starts at 60, and the same 4 of centring gives 64.
    expect(screen.getAllByTestId('chair-bottom').map((c) => c.style.top)).toEqual(['64px', '64px']);
    expect(screen.getAllByTestId('chair-right').map(box)).toEqual([{ left: '64px', top: '24px', width: '32px', height: '32px' }]);
  });

  // A missing list and zeros draw nothing. In the last row a text counts like a number, and the
  // three absent sides count as zero.
  it.each([
    [[0, 0, 0, 0], 0],
    [undefined, 0],
    [['3'], 3],
  ])('cahirs_order %j draws %i chairs', (order, count) => {
    drawTable(table(1, { cahirs_order: order as FloorTableEntry['cahirs_order'] }));
    expect(screen.queryAllByTestId(/^chair-/)).toHaveLength(count);
  });

  it('takes the whole part of sizes and positions given as numbers or text', () => {
    drawTable(table(2, { width: '120.9', height: 80 }));
    // 120.9 becomes 120 and the default top of 60.7 becomes 60: cut, not rounded.
    expect(box(screen.getByTestId('floor-table-2'))).toEqual({ left: '100px', top: '60px', width: '120px', height: '80px' });
    expect(planInt(120)).toBe(120);
  });

  // Two independent choices are crossed here: occupancy decides the face, selection decides border
  // and label. The last row also shows that a chosen table given as text matches.
  it.each([
    ['free', false, '', '#ffffff', '#333333', '#333333'],
    ['occupied', true, '', '#f4a261', '#333333', '#333333'],
    ['selected', true, 4, '#f4a261', '#1d3557', '#e63946'],
    ['selected as text', false, '4', '#ffffff', '#1d3557', '#e63946'],
  ])('a %s table has face, border and label colours', (_label, isOcupaded, choosenTable, face, border, label) => {
    drawTable(table(4), { isOcupaded, choosenTable });
    const button = screen.getByRole('button', { name: 'Table 4' });
    // The style reads back as rgb, so it is turned into hex for the comparison: 244, 162, 97
    // becomes #f4a261. The padding keeps values below 16 at two digits.
    const hex = (rgb: string) => `#${(rgb.match(/\d+/g) ?? []).map((n) => Number(n).toString(16).padStart(2, '0')).join('')}`;
    expect(hex(button.style.backgroundColor)).toBe(face);
    expect(hex(button.style.borderTopColor)).toBe(border);
    expect(hex(screen.getByText('4').style.color)).toBe(label);
  });

  it('rounds a circle table to half its box and a square one by 5', () => {
    drawTable(table(5, { object_type: 'circle' }));
    drawTable(table(6));
    // Half of the 80 wide box.
    expect(screen.getByRole('button', { name: 'Table 5' }).style.borderTopLeftRadius).toBe('40px');
    expect(screen.getByRole('button', { name: 'Table 6' }).style.borderTopLeftRadius).toBe('5px');
  });

  // Table 7 meets every condition for the tag, table 4 is the source of the transfer and table 2
  // is drawn outside transfer mode.
  it('tags occupied tables other than the source in transfer mode only, and reports presses as whole numbers', () => {
    const press = drawTable(table(7), { isOcupaded: true, transferTable: true, choosenTable: 4 });
    drawTable(table(4), { isOcupaded: true, transferTable: true, choosenTable: 4 });
    drawTable(table(2), { isOcupaded: true, transferTable: false, choosenTable: 4 });
    expect(screen.getByTestId('occupied-tag-7').textContent).toBe('Ocuppied');
    expect(screen.getByTestId('occupied-tag-7').style.top).toBe('-32px');
    // Half the width of 80 less 15.
    expect(screen.getByTestId('occupied-tag-7').style.left).toBe('25px');
    expect(screen.queryByTestId('occupied-tag-4')).toBeNull();
    expect(screen.queryByTestId('occupied-tag-2')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Table 7' }));
    // The entry holds the number as text, but the handler gets a real number.
    expect(press).toHaveBeenCalledWith(7);
  });
});

describe('FloorObject', () => {
  // The door fills the left half of its 120 by 100 box, so the wall lines lie at 0 and 100 down
  // and at 0 and 60 across. The bar is 20 thick and centred on its line, which gives -10, 90, 50
  // and -10. An unknown orientation is drawn like "left".
  it.each([
    ['top', '-10px', '0px'],
    ['bottom', '90px', '0px'],
    ['right', '0px', '50px'],
    ['sideways', '0px', '-10px'],
  ])('a %s door puts its wall bar on its wall line', (orientation, top, left) => {
    render(<FloorObject layout={{ floor_type: 'G', left: 0, top: 0, width: 120, height: 100, object_type: 'door', orientation, direction: 'Exit' }} onPressDirection={() => {}} />);
    const wall = screen.getByTestId('door-wall');
    expect([wall.style.top, wall.style.left]).toEqual([top, left]);
    expect(screen.getAllByTestId('door-leaf')).toHaveLength(2);
  });

  it('draws seven step lines and reports its direction when pressed; a line draws nothing', () => {
    const press = vi.fn();
    render(<FloorObject layout={{ floor_type: 'G', left: 10, top: 10, width: 80, height: 140, object_type: 'stairs', orientation: 'top', direction: '1' }} onPressDirection={press} />);
    render(<FloorObject layout={{ floor_type: 'G', left: 10, top: 10, width: 200, height: 2, object_type: 'line', direction: '' }} onPressDirection={press} />);
    // label part 35 high on top, then seven 2-unit lines from 35 down to the bottom edge
    expect(screen.getAllByTestId('stair-step').map((s) => Math.round(parseFloat(s.style.top)))).toEqual([35, 52, 69, 87, 104, 121, 138]);
    fireEvent.click(screen.getByRole('button', { name: 'stairs 1' }));
    expect(press).toHaveBeenCalledWith('1');
    // The empty direction leaves no trailing blank in the name, and the button stays there without
    // a figure inside.
    expect(screen.getByRole('button', { name: 'line' }).children).toHaveLength(0);
  });
});

describe('FloorSelector', () => {
  it('shows one button per floor; the current one teal and disabled', () => {
    const press = vi.fn();
    render(<FloorSelector floorTypes={['G', '1']} activeFloorType="G" name="Marina Branch" onPressDirection={press} t={t} />);
    expect(screen.getByText('Marina Branch')).toBeTruthy();
    expect(screen.getByText('Floors:')).toBeTruthy();
    const g = screen.getByRole('button', { name: 'G' });
    const first = screen.getByRole('button', { name: '1' });
    expect(g.getAttribute('aria-disabled')).toBe('true');
    expect(g.style.backgroundColor).toBe('rgb(2, 171, 178)');
    expect(first.style.backgroundColor).toBe('rgb(204, 204, 204)');
    fireEvent.click(g);
    fireEvent.click(first);
    // Both buttons were clicked, yet only the floor that is not current was reported.
    expect(press.mock.calls).toEqual([['1']]);
  });

  it('draws nothing, not even the name, without floor codes', () => {
    const { container } = render(<FloorSelector floorTypes={[]} activeFloorType="G" name="Marina Branch" onPressDirection={() => {}} t={t} />);
    expect(container.textContent).toBe('');
  });
});

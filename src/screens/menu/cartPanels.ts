// The cart panel's two sliding parts: the details box above the cart list and the totals panel below it,
// at most one open at a time. The box reports itself open once it has slid open, the panel at once.
import { Animated } from 'react-native';
import { leadingDecimal } from '../../common/parse';

export const BOTTOM_COLLAPSED = 157;
const DETAILS_OPEN = 120;
const PANEL_MS = 300;

export interface PanelFlags {
  showDetailsClick: boolean;
  detailBottomClicked: boolean;
}

export class CartPanels {
  readonly heightTop = new Animated.Value(0);
  readonly heightBottom = new Animated.Value(BOTTOM_COLLAPSED);

  constructor(
    private readonly flags: () => PanelFlags,
    /** Ignored once the screen has gone, when a slide ends after it. */
    private readonly setFlags: (flags: Partial<PanelFlags>) => void,
  ) {}

  /** The caret: the totals open taller when the order carries a delivery rate. */
  pressBottom(shipping: unknown): void {
    this.toggleBottom(leadingDecimal(shipping) > 0 ? 281 : 241);
    if (this.flags().showDetailsClick) this.toggleTop();
  }

  /** Show Details / Hide Details. */
  pressTop(): void {
    this.toggleTop();
    if (this.flags().detailBottomClicked) this.toggleBottom();
  }

  private slide(value: Animated.Value, toValue: number, done?: () => void): void {
    Animated.timing(value, { toValue, duration: PANEL_MS, useNativeDriver: false }).start(done);
  }

  private toggleBottom(target = BOTTOM_COLLAPSED): void {
    if (this.flags().detailBottomClicked) {
      this.slide(this.heightBottom, BOTTOM_COLLAPSED, () => this.setFlags({ detailBottomClicked: false }));
    } else {
      this.setFlags({ detailBottomClicked: true });
      this.slide(this.heightBottom, target);
    }
  }

  private toggleTop(): void {
    if (this.flags().showDetailsClick) {
      this.setFlags({ showDetailsClick: false });
      this.slide(this.heightTop, 0);
    } else {
      this.slide(this.heightTop, DETAILS_OPEN, () => this.setFlags({ showDetailsClick: true }));
    }
  }
}

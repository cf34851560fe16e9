// The lines of a placed order and the per-line price operations the open-order screens share.

/** A price part of a line; every part has a current, a default and a pending amount for the whole quantity. */
export type PartKey = 'article' | 'combo' | 'extra';
export const PART_KEYS: readonly PartKey[] = ['article', 'combo', 'extra'];

/** Empty: unchanged; 0: the part is free; "percent": a percentage is taken off. */
export type DiscountType = '' | 0 | 'percent';

type PartFields<K extends string> = {
  [F in `${K}Price` | `${K}DefaultPrice` | `${K}NewPrice` | `${K}Discount`]?: string | number;
} & { [F in `${K}DiscountType`]?: DiscountType | null };

/** One line of a placed order as the server delivers it; numbers arrive as text. */
export type OrderLine = PartFields<'article'> &
  PartFields<'combo'> &
  PartFields<'extra'> & {
    itemId: string | number;
    orderId: string | number;
    article?: string;
    qty: string | number;
    blnCombo?: unknown;
    comboStr?: string;
    comboItems?: string;
    blnExtra?: unknown;
    extra?: string;
    without?: string;
    itemRequest?: boolean | '' | null;
    itemRequestNote?: string;
    deleteItemRequestBy?: string;
    itemChangedBy?: string;
    order_modified_date?: string;
    [field: string]: unknown;
  };

/**
 * Heights of the asset rows whose lines are each one line high: the names, and a figures column
 * of up to three lines (an order's four). The hairline below is inside.
 */
export const ASSET_ROW_HEIGHT = 67;
export const ORDER_ROW_HEIGHT = 76;

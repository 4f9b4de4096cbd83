/** Where one row of a windowed list stands, as the list asks for it instead of measuring the row. */
export interface RowLayout {
  length: number;
  offset: number;
  index: number;
}

export type RowLayouts = (data: ArrayLike<unknown> | null | undefined, index: number) => RowLayout;

/** Rows all of one height, under `top` of content above the first (a list header). */
export function evenRows(height: number, top = 0): RowLayouts {
  return (_data, index) => ({ length: height, offset: top + height * index, index });
}

/**
 * Rows whose height each follows from the row's own record. The running offsets are worked out
 * once per data list (the list asks for many rows in each pass), under `top` of content above.
 */
export function knownRows<T>(heightOf: (row: T) => number, top = 0): RowLayouts {
  const offsets = new WeakMap<object, number[]>();
  const offsetsOf = (data: ArrayLike<T>): number[] => {
    let held = offsets.get(data);
    if (!held) {
      held = [top];
      for (let i = 0; i < data.length; i++) held.push((held[i] as number) + heightOf(data[i] as T));
      offsets.set(data, held);
    }
    return held;
  };
  return (data, index) => {
    if (!data) return { length: 0, offset: top, index };
    const at = offsetsOf(data as ArrayLike<T>);
    const offset = at[index] ?? top;
    return { length: (at[index + 1] ?? offset) - offset, offset, index };
  };
}

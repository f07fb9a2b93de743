// The food search's list cell. The list renders every mounted cell again for each batch of rows it
// adds, each with a new focus callback for the same key: at 4× CPU that redrew some sixty cells
// a batch, more than the rows that were added.
import { Children, isValidElement, memo, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The result row's height: the design's 73.6 px taken up to the next 1/64 px. The list places rows
 * by it rather than measuring each, and stands a spacer of n rows' height for the rows it leaves
 * out. Browsers lay boxes out in 64ths of a pixel, so at 73.6 the spacers and the rows they
 * stood for differed by hundredths of a pixel: the list's height drifted each time rows came and
 * went, and each drift was a resize that the list measured again.
 */
export const RESULT_ROW_HEIGHT = 4711 / 64; // 73.609375

export interface ResultCellProps<T> {
  cellKey: string;
  index: number;
  item: T;
  style: StyleProp<ViewStyle> | undefined;
  onLayout?: ((event: LayoutChangeEvent) => void) | undefined;
  onFocusCapture?: ((event: never) => void) | undefined;
  children: ReactNode;
}

const shallowSame = (a: Record<string, unknown>, b: Record<string, unknown>): boolean => {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.is(a[key], b[key]));
};

/** The same element, or a new one of the same type, key and props. */
const sameNode = (a: ReactNode, b: ReactNode): boolean => {
  if (Object.is(a, b)) return true;
  if (!isValidElement(a) || !isValidElement(b)) return false;
  return (
    a.type === b.type &&
    a.key === b.key &&
    shallowSame(a.props as Record<string, unknown>, b.props as Record<string, unknown>)
  );
};

/**
 * Whether a cell would draw the same. The focus callback is left out: the list makes it anew
 * each time for the cell's key, so for the same key the earlier one does the same.
 */
export function sameCell<T>(a: ResultCellProps<T>, b: ResultCellProps<T>): boolean {
  if (
    a.cellKey !== b.cellKey ||
    a.index !== b.index ||
    a.item !== b.item ||
    a.style !== b.style ||
    a.onLayout !== b.onLayout
  )
    return false;
  const before = Children.toArray(a.children);
  const after = Children.toArray(b.children);
  return before.length === after.length && before.every((node, i) => sameNode(node, after[i]));
}

function ResultCellView<T>({ style, onLayout, onFocusCapture, children }: ResultCellProps<T>) {
  // As the list's own cell: the focus callback tells the list which cell holds the focus (the
  // view takes it, though its types do not name it).
  const focus = { onFocusCapture } as object;
  return (
    <View style={style} onLayout={onLayout} {...focus}>
      {children}
    </View>
  );
}

export const ResultCell = memo(ResultCellView, sameCell) as typeof ResultCellView;

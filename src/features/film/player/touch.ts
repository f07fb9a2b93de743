// Touch starts for the film's tap handling: pointer events on web (mouse, pen and touch alike),
// touch events on phones.

import { Platform, type GestureResponderEvent } from 'react-native';

type Handler = () => void;
type PagePoint = { pageX: number; pageY: number };

const WEB = Platform.OS === 'web';

/**
 * Gives props to spread on a view. Only one of the two events is bound, so a single touch does not
 * call onStart twice.
 */
export function touchStartProps(onStart: Handler): object {
  return WEB ? { onPointerDown: onStart } : { onTouchStart: onStart };
}

/**
 * Start and move pass page coordinates, which do not depend on the view under the finger; end and
 * cancel pass none, so a caller that needs the last point has to keep it.
 */
export function filmTouchProps(handlers: {
  start(x: number, y: number): void;
  move(x: number, y: number): void;
  end(): void;
  cancel(): void;
}): object {
  const point = (e: { nativeEvent: PagePoint }) =>
    [e.nativeEvent.pageX, e.nativeEvent.pageY] as const;
  if (WEB)
    return {
      onPointerDown: (e: { nativeEvent: PagePoint }) => handlers.start(...point(e)),
      // A mouse also sends moves with no button down, so a move can come without a start.
      onPointerMove: (e: { nativeEvent: PagePoint }) => handlers.move(...point(e)),
      onPointerUp: () => handlers.end(),
      onPointerCancel: () => handlers.cancel(),
    };
  return {
    onTouchStart: (e: GestureResponderEvent) => handlers.start(...point(e)),
    onTouchMove: (e: GestureResponderEvent) => handlers.move(...point(e)),
    onTouchEnd: () => handlers.end(),
    onTouchCancel: () => handlers.cancel(),
  };
}

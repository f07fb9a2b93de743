export interface WindowMetrics {
  width: number;
  height: number;
  scale: number;
  fontScale: number;
}

export interface DimensionsChange {
  window: WindowMetrics;
  screen: WindowMetrics;
}

type ChangeHandler = (change: DimensionsChange) => void;

/** The shape of react-native-web's Dimensions that the clamp wraps. */
export interface DimensionsFacility {
  get(dimension: 'window' | 'screen'): WindowMetrics;
  addEventListener(type: 'change', handler: ChangeHandler): { remove(): void };
  removeEventListener?(type: 'change', handler: ChangeHandler): void;
}

/**
 * Makes the window width read through `dimensions` at most `maxWidth`, both from `get` and in
 * change events, so width-driven layout matches the app column rather than a desktop window.
 */
export function clampWindowWidth(dimensions: DimensionsFacility, maxWidth: number): void {
  const get = dimensions.get;
  const addEventListener = dimensions.addEventListener;
  const removeEventListener = dimensions.removeEventListener;

  // The same source object gives the same clamped object, so readers that compare by identity
  // (a state setter) do not re-render on every read.
  let source: WindowMetrics | null = null;
  let clamped: WindowMetrics | null = null;
  const clampWindow = (metrics: WindowMetrics): WindowMetrics => {
    if (metrics.width <= maxWidth) return metrics;
    if (metrics !== source || clamped === null) {
      source = metrics;
      clamped = { ...metrics, width: maxWidth };
    }
    return clamped;
  };

  // Listeners are registered wrapped; removal by the caller's own function must find the wrapper.
  const wrappers = new WeakMap<ChangeHandler, ChangeHandler>();

  dimensions.get = (dimension) => {
    const metrics = get.call(dimensions, dimension);
    return dimension === 'window' ? clampWindow(metrics) : metrics;
  };
  dimensions.addEventListener = (type, handler) => {
    let wrapper = wrappers.get(handler);
    if (!wrapper) {
      wrapper = (change) => handler({ ...change, window: clampWindow(change.window) });
      wrappers.set(handler, wrapper);
    }
    return addEventListener.call(dimensions, type, wrapper);
  };
  if (removeEventListener) {
    dimensions.removeEventListener = (type, handler) => {
      const wrapper = wrappers.get(handler);
      wrappers.delete(handler);
      removeEventListener.call(dimensions, type, wrapper ?? handler);
    };
  }
}

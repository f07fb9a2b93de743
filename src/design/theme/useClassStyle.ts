import { useSyncExternalStore } from 'react';

import {
  getClassScheme,
  resolveClassName,
  subscribeClassScheme,
  type ClassStyle,
} from './classNames';

/** The resolved style of class names in the scheme the theme last told the resolver. */
export function useClassStyle(className: string | undefined | null): ClassStyle | undefined {
  const scheme = useSyncExternalStore(subscribeClassScheme, getClassScheme, getClassScheme);
  return className ? resolveClassName(className, scheme) : undefined;
}

// Animated views that also take class names.
import { forwardRef, type ComponentProps, type ComponentType } from 'react';
import Animated from 'react-native-reanimated';

import { useClassStyle } from '../theme/useClassStyle';

type WithClass<P> = P & { className?: string; classStyle?: unknown };

/**
 * Wraps a component once at module level. Calling this during render would create a new component
 * type each time and remount everything below it.
 */
function classStylable<C extends ComponentType<any>>(Component: C, name: string) {
  const Wrapped = forwardRef<unknown, WithClass<ComponentProps<C>>>(
    function ClassStylable(props, ref) {
      const {
        className,
        classStyle: given,
        style,
        ...rest
      } = props as WithClass<{ style?: unknown }>;
      const resolved = useClassStyle(className);
      // A ready-made classStyle wins over the one resolved from className, though the hook still
      // runs so that hook order stays constant.
      const classStyle = given ?? resolved;
      const Any = Component as ComponentType<any>;
      // The caller's style comes last and so overrides the class style. With no class style it is
      // passed through unwrapped.
      return <Any ref={ref} {...rest} style={classStyle ? [classStyle, style] : style} />;
    },
  );
  Wrapped.displayName = `A.${name}`;
  return Wrapped;
}

export const A = {
  View: classStylable(Animated.View, 'View'),
  Text: classStylable(Animated.Text, 'Text'),
  ScrollView: classStylable(Animated.ScrollView, 'ScrollView'),
  Image: classStylable(Animated.Image, 'Image'),
};

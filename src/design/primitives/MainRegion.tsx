import { createContext, useContext, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

const InsideMain = createContext(false);

interface Props {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The screen's one main landmark. Inside another main region it is a plain view, so a screen
 * drawn inside the tab pager does not announce a second one.
 */
export function MainRegion({ children, style, testID }: Props) {
  const nested = useContext(InsideMain);
  if (nested) {
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <View role="main" style={style} testID={testID}>
      <InsideMain.Provider value>{children}</InsideMain.Provider>
    </View>
  );
}

/*
 * Renders RootGround next to a button that toggles the theme, with a setter that collects the
 * colours it is handed. The whole list is compared after each step, so a repeated or missing call
 * fails the test just as a wrong colour does.
 */
import { fireEvent, render } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { colorsByScheme, ThemeProvider, useTheme } from '@/design';
import { setRootGroundSetter } from '@/features/registries';

import { RootGround } from '../RootGround';

function Toggle() {
  const { toggleScheme } = useTheme();
  return <Pressable testID="toggle" onPress={toggleScheme} />;
}

// The setter is registered outside the React tree, so unmounting the view does not take it out.
afterEach(() => setRootGroundSetter(null));

it("keeps the phone's ground on the canvas of the app's scheme as it changes", () => {
  const grounds: string[] = [];
  setRootGroundSetter(async (colour) => {
    grounds.push(colour);
  });
  const view = render(
    <ThemeProvider initialScheme="dark">
      <RootGround />
      <Toggle />
    </ThemeProvider>,
  );
  expect(grounds).toEqual([colorsByScheme.dark.canvas]);
  fireEvent.press(view.getByTestId('toggle'));
  expect(grounds).toEqual([colorsByScheme.dark.canvas, colorsByScheme.light.canvas]);
});

// The amount sheet's figures each stand beside a picture of a food that carries that macro.
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PACK_ICONS, setReduceMotionOverride, ThemeProvider } from '@/design';

import { FoodAmountSheet } from '../screens/FoodAmountSheet';
import { omelette, phoneMetrics } from './fixtures';

const food = omelette;
const metrics = phoneMetrics;

// Each row holds the tone in the figure's test id, the key of its picture in `PACK_ICONS` and the
// word to find. `as const` keeps the keys literal, so they can index the icons.
it.each([
  ['coral', 'flame', 'کالری'],
  ['gold', 'wheat', 'کربوهیدرات'],
  ['recovery', 'egg', 'پروتئین'],
  ['violet', 'avocado', 'چربی'],
] as const)('the %s figure shows the %s picture beside its «%s»', (tone, picture, word) => {
  // Set before rendering, so the sheet mounts with reduced motion.
  setReduceMotionOverride(true);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider initialScheme="light">
        <FoodAmountSheet food={food} onAdd={() => undefined} onClose={() => undefined} />
      </ThemeProvider>
    </SafeAreaProvider>,
  );
  const metric = screen.getByTestId(`food-amount-metric-${tone}`);
  // The word may be part of a longer text, so one string that includes it is enough.
  const texts = metric.findAll((n) => typeof n.props.children === 'string');
  expect(texts.some((n) => (n.props.children as string).includes(word))).toBe(true);
  // Collects every `source` inside this figure only; `toContain` then compares by identity, so it
  // must be the very same icon asset.
  const sources = metric.findAll((n) => n.props.source !== undefined).map((n) => n.props.source);
  expect(sources).toContain(PACK_ICONS[picture]);
});

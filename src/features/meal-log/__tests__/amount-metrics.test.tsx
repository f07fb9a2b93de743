// The amount sheet's figures each stand beside a picture of a food that carries that macro.
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PACK_ICONS, setReduceMotionOverride, ThemeProvider } from '@/design';

import type { ExperienceFood } from '../draft/amounts';
import { FoodAmountSheet } from '../screens/FoodAmountSheet';

const food: ExperienceFood = {
  key: 'omelette',
  nameFa: 'املت',
  nameEn: 'omelette',
  emoji: '🍳',
  tint: ['#000000', '#ffffff'],
  portionLabel: 'بشقاب',
  portionGrams: 200,
  defaultAmount: 1,
  caloriesPerPortion: 320,
  carbsPerPortion: 12,
  fatPerPortion: 22,
  proteinPerPortion: 18,
  fiberPerPortion: 2,
};

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

it.each([
  ['coral', 'flame', 'کالری'],
  ['gold', 'wheat', 'کربوهیدرات'],
  ['recovery', 'egg', 'پروتئین'],
  ['violet', 'avocado', 'چربی'],
] as const)('the %s figure shows the %s picture beside its «%s»', (tone, picture, word) => {
  setReduceMotionOverride(true);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider initialScheme="light">
        <FoodAmountSheet food={food} onAdd={() => undefined} onClose={() => undefined} />
      </ThemeProvider>
    </SafeAreaProvider>,
  );
  const metric = screen.getByTestId(`food-amount-metric-${tone}`);
  const texts = metric.findAll((n) => typeof n.props.children === 'string');
  expect(texts.some((n) => (n.props.children as string).includes(word))).toBe(true);
  const sources = metric.findAll((n) => n.props.source !== undefined).map((n) => n.props.source);
  expect(sources).toContain(PACK_ICONS[picture]);
});

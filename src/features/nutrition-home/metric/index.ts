// The metric kit: the home's small metric drawings, which the friends list borrows too. The tracker
// motion's accessors stay in their own unit.
export { AccentDisc } from '@/design/controls/AccentDisc';
export { arcPath, fraction, polar, tickDash } from './geometry';
export {
  DOT_MATRIX_WIDTH,
  DotMatrix,
  Legend,
  StreakChip,
  TickDial,
  useMetricAccent,
  useMetricAccents,
} from './kit';
export type { LegendItem, MetricAccent } from './kit';
export { RingStack } from './RingStack';
export { useSweep } from './motion';

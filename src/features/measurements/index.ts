// The measuring feature's one entry for other areas: its rules, the prompt store and the hooks.
// The prompt card, the measure sheet and the insight card come with the insights screens.

export * from './rules';
export { MEASURE_PROMPT_KEY, useMeasurePromptStore } from './store';
export {
  useMeasureChart,
  useMeasureEligible,
  useMeasurementLogger,
  useMeasurePrompt,
  useSaveMeasurements,
  type MeasureChartData,
  type MeasureValues,
} from './hooks';

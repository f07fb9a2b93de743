// The measuring feature's one entry for other areas: its rules, the prompt store and the hooks.
// The prompt card and the measure sheet, which save through the settings fields, are in
// nutrition-home; the insight card stands on the insights screen.

export * from './rules';
export { MEASURE_PROMPT_KEY, useMeasurePromptStore } from './store';
export {
  useMeasureChart,
  useMeasureEligible,
  useMeasurementLogger,
  useMeasurePrompt,
  type MeasureChartData,
  type MeasureValues,
} from './hooks';
export * from './sheetRules';

export { faNum } from '@/design';
// Stand-in until the nutrition home tab lands: the tinted note block only.
export { InsightNote } from './InsightNote';

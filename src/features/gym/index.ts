// The gym tab's pieces for other areas.
// Stand-in until the gym tab lands: only its quick-access card exists here.
export { QuickAccessCard } from './QuickAccessCard';

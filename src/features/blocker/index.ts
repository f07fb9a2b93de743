// Stand-in until the app blocker area lands: its store, and the least of its home widget, which
// the gym's blocker card shows while the blocker is on.
export { useBlockerStore } from '@/data/blocker';
export { BlockerWidget } from './BlockerWidget';

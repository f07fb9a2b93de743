// The gym card's two sheets, which load together apart from the gym's first screen.
export { BlockerAppsSheet } from './AppPicker';
export { BlockerEarnSheet } from './Sheets';

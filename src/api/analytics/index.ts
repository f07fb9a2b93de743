// The area's one entry point for the rest of the app. Everything else (constants, the queue,
// the filter, the install facts) is reached by the narrow path of its module.
export { getAnonId } from './install';
export { track } from './runtime';
export { flush, initAnalytics } from './start';

export * from './store';
export * from './amounts';
export * from './sinks';

export * from './rules';
export * from './shapes';

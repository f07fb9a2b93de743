export * from './rules';
export * from './setting';

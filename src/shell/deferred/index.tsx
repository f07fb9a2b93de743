// Phones (and tests) take the screens as they are: the phone bundle is one file either way.
export * from './screens';
export * from './tabs';

// The plan area's kit of pictures, controls, rows and page parts.
export * from './pictures';
export * from './controls';
export * from './page';
export * from './rows';
export * from './recipe';
export * from './servings';
export * from './scaffold';

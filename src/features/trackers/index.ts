// The daily trackers: their rules, sheets, widgets and visuals.
export * from './rules/maths';
export * from './rules/water';
export * from './rules/colors';
export * from './rules/foodVisual';
export * from './rules/goals';
export * from './rules/fasting';
export * from './rules/activity';

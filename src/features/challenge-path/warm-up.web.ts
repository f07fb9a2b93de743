// The web build: the day page and the day run come in the same piece as the path page that warms
// them (the deferred screens), so there is no code to fetch ahead. A dynamic import here would
// only make the bundler move their modules into the code every start loads.
const nothingToWarm = (): (() => void) => () => undefined;

export const warmWorkoutDay = nothingToWarm;
export const warmWorkoutRun = nothingToWarm;

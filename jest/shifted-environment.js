// With `JEST_SHIFT_NOW=<ISO instant>`, each project's own environment with its wall clock started
// at that instant, time flowing on from there: the unit tests at another hour or day, the
// machine's clock untouched. `testEnvironmentOptions.shiftedFrom` names the environment wrapped.
const at = Date.parse(process.env.JEST_SHIFT_NOW);

class ShiftedEnvironment {
  constructor(config, context) {
    if (Number.isNaN(at)) throw new Error('JEST_SHIFT_NOW is not an instant');
    const { shiftedFrom } = config.projectConfig.testEnvironmentOptions;
    const Base = require(shiftedFrom.replace('<rootDir>', config.projectConfig.rootDir));
    const env = new (Base.TestEnvironment ?? Base.default ?? Base)(config, context);
    const offset = at - Date.now();

    const Real = env.global.Date;
    const now = () => Real.now() + offset;
    const Shifted = function Date(...args) {
      if (!new.target) return new Real(now()).toString();
      return Reflect.construct(Real, args.length ? args : [now()], new.target);
    };
    Object.setPrototypeOf(Shifted, Real);
    Shifted.prototype = Real.prototype;
    Shifted.now = now;
    env.global.Date = Shifted;

    // Modern fake timers otherwise start from the worker's real clock.
    const fake = env.fakeTimersModern;
    const install = fake.useFakeTimers.bind(fake);
    fake.useFakeTimers = (options = {}) => install({ ...options, now: options.now ?? now() });
    return env;
  }
}

module.exports = ShiftedEnvironment;

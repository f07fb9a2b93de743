// Runs before any module of a bundle (metro.config.js names it a polyfill) and before every unit
// test. zod compiles an object schema's check with `new Function` the first time it parses; most
// schemas parse one answer at start, so the compile costs more than it ever saves, and it lands in
// the start's longest tasks. zod reads this setting as each schema is built, so it must be set
// before the first one is.
(function (global) {
  const config = global.__zod_globalConfig || (global.__zod_globalConfig = {});
  config.jitless = true;
})(typeof globalThis !== 'undefined' ? globalThis : this);

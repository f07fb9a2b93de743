/* eslint-disable @typescript-eslint/no-require-imports -- each step runs its modules when it comes */
// zod's modules a few at a time, ahead of the session's own steps (session.ts): its core alone,
// then the rest, each held a slow phone's thread for about 50 ms. The web build runs zod's own
// module files (not its CommonJS copy), so each path here is a module that zod's index reaches,
// run early rather than copied; the modules each needs come with it, in zod's own order.
export const ZOD_MODULE_STEPS: readonly (() => unknown)[] = [
  () => require('../../../node_modules/zod/v4/core/util.js'),
  () => [
    require('../../../node_modules/zod/v4/core/errors.js'),
    require('../../../node_modules/zod/v4/core/regexes.js'),
  ],
  () => [
    require('../../../node_modules/zod/v4/core/parse.js'),
    require('../../../node_modules/zod/v4/core/checks.js'),
  ],
  () => require('../../../node_modules/zod/v4/core/schemas.js'),
  () => require('../../../node_modules/zod/v4/core/compile.js'),
  () => require('../../../node_modules/zod/v4/core/api.js'),
  () => require('../../../node_modules/zod/v4/core/json-schema-processors.js'),
  () => [
    require('../../../node_modules/zod/v4/core/json-schema-generator.js'),
    require('../../../node_modules/zod/v4/core/visit.js'),
  ],
  () => [
    require('../../../node_modules/zod/v4/classic/checks.js'),
    require('../../../node_modules/zod/v4/classic/parse.js'),
  ],
  () => require('../../../node_modules/zod/v4/classic/schemas.js'),
  () => require('../../../node_modules/zod/v4/classic/from-json-schema.js'),
];

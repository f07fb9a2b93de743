// zod's namespace of message locales, as the app bundles it. The app keeps zod's default English
// messages and never switches them through `z.locales`, so only that one locale is carried: the
// full namespace is about 290 KiB of every first screen.
export { default as en } from 'zod/v4/locales/en.js';

/*
 * Starts the fake API on FAKE_API_PORT, or 8787 when unset, logs its address, and exits with code
 * 0 on SIGINT or SIGTERM.
 */
import { failedToStart } from '../port-taken';
import { knobsAsked, startFakeApi } from './server';

const port = Number(process.env.FAKE_API_PORT ?? 8787);

startFakeApi(port, undefined, { knobs: knobsAsked() }).then(
  () => console.log(`fake API on http://127.0.0.1:${port}`),
  (error: unknown) =>
    failedToStart(error, { [port]: { what: 'the fake API', variable: 'FAKE_API_PORT' } }),
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => process.exit(0));

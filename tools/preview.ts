// The app's web build and the fake API together, for a person to try; `npm run web` runs it.
import { knobsAsked, startFakeApi } from './fake-api/server';
import { signInHint } from './fake-api/sign-in-hint';
import { failedToStart } from './port-taken';
import { serveWeb } from './serve-web';

const root = process.argv[2] ?? 'dist';
const apiPort = Number(process.env.FAKE_API_PORT ?? 8787);
const webPort = Number(process.env.WEB_PORT ?? 8081);

async function main(): Promise<void> {
  // The fake API comes up first, then the web server, and the addresses are printed only after
  // both calls resolve; a rejection from either skips the message and goes to the catch below.
  await startFakeApi(apiPort, undefined, { knobs: knobsAsked() });
  await serveWeb(root, webPort);
  console.log(
    [
      'Tirav is running:',
      `  open http://127.0.0.1:${webPort}`,
      signInHint(),
      `  (fake API on http://127.0.0.1:${apiPort}; Ctrl-C stops both)`,
    ].join('\n'),
  );
}

main().catch((error: unknown) =>
  failedToStart(error, {
    [apiPort]: { what: 'the fake API', variable: 'FAKE_API_PORT' },
    [webPort]: { what: 'the web build', variable: 'WEB_PORT_PREVIEW' },
  }),
);

// A listener for these signals turns off Node's default exit, so the handler has to exit itself;
// code 0 makes Ctrl-C count as a normal end.
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => process.exit(0));

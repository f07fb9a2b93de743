// Restarts the JavaScript app in place (release builds too), so a direction forced at this start
// takes effect before the first screen. Loaded only on that rare path.
export function restartApp(): Promise<void> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- only when a restart is due
  const { reloadAppAsync } = require('expo') as typeof import('expo');
  return reloadAppAsync('right-to-left layout forced at start');
}

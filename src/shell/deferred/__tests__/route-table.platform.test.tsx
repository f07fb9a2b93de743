import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { ComponentType } from 'react';

import { ROUTE_SCREENS } from '../../route-screens';

// Phones take every route's screen from the static table, not the web's deferred stand-ins: a
// route whose entry is missing, or whose module breaks only on a phone, shows here.
const ROOT = join(__dirname, '..', '..', '..', '..', 'routes');

function routeFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return routeFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// Routes that name no screen: the system-link rewrite of expo-router.
const NO_SCREEN = new Set(['+native-intent.tsx']);

function isScreen(value: unknown): value is ComponentType {
  const component = value as { $$typeof?: symbol; displayName?: string } | undefined;
  if (typeof value !== 'function' && typeof component?.$$typeof !== 'symbol') return false;
  return !String(component?.displayName ?? '').startsWith('Deferred(');
}

const files = routeFiles(ROOT).map((path) => relative(ROOT, path));

it('finds the route files', () => {
  expect(files.length).toBeGreaterThan(50);
});

describe.each(files.filter((file) => !NO_SCREEN.has(file)))('route %s', (file) => {
  it('hands the phones a real screen', () => {
    const source = readFileSync(join(ROOT, file), 'utf8');
    const key = /routeScreen\('([^']+)'\)/.exec(source)?.[1];
    if (key) expect(isScreen(ROUTE_SCREENS[key as keyof typeof ROUTE_SCREENS])).toBe(true);
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a path found at run time
    const route = require(join(ROOT, file)) as { default?: unknown };
    expect(isScreen(route.default)).toBe(true);
  });
});

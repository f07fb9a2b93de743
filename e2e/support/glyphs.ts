import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

const IONICONS = JSON.parse(
  readFileSync(
    join(
      process.cwd(),
      'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json',
    ),
    'utf8',
  ),
) as Record<string, number>;

/** The glyph an icon name without a drawing of its own falls back to: an empty circle. */
const EMPTY_CIRCLE = String.fromCodePoint(IONICONS['ellipse-outline'] ?? 0);

/** How many icons on the page show the icon font's empty circle. */
export function emptyCircleIcons(page: Page): Promise<number> {
  return page.evaluate(
    (stub) => [...document.querySelectorAll('div')].filter((d) => d.textContent === stub).length,
    EMPTY_CIRCLE,
  );
}

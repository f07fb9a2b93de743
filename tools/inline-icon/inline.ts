// The page's icon written into the page itself. Browsers fetch the icon at load and again on a
// same-page navigation (the entry gate's redirect) where the host does not let them keep it:
// two requests beside the first screen's files, for 800 bytes.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const ICON_LINK = /<link rel="icon" href="\/([^"]+\.ico)"\s*\/?>/;

/** The page with its icon link pointing at the icon's bytes; the page as it was without one. */
export function inlineIcon(html: string, read: (file: string) => Buffer | null): string {
  const link = ICON_LINK.exec(html);
  const icon = link ? read(link[1]!) : null;
  if (!link || !icon) return html;
  return html.replace(
    link[0],
    `<link rel="icon" href="data:image/x-icon;base64,${icon.toString('base64')}" />`,
  );
}

export function inlineIconInto(dist: string): boolean {
  const page = join(dist, 'index.html');
  const html = readFileSync(page, 'utf8');
  const next = inlineIcon(html, (file) =>
    existsSync(join(dist, file)) ? readFileSync(join(dist, file)) : null,
  );
  if (next !== html) writeFileSync(page, next);
  return next !== html;
}

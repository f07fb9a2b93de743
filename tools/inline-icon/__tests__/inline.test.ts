/*
 * Runs the icon inlining on small pages held in strings, with a reader that knows a single file,
 * so no build folder is needed.
 */
import { inlineIcon } from '../inline';

/**
 * Base64 turns the bytes 0, 0, 1, 0 into AAABAA==, the text the first case expects.
 */
const ICON = Buffer.from([0, 0, 1, 0]);
const page = (link: string) => `<head><title>t</title>${link}<script>x</script></head>`;

describe('the page icon in the page', () => {
  it.each([
    [
      'the exported link',
      page('<link rel="icon" href="/favicon.ico" />'),
      page('<link rel="icon" href="data:image/x-icon;base64,AAABAA==" />'),
    ],
    ['a page without an icon link', page(''), page('')],
    [
      'an icon file missing from the build',
      page('<link rel="icon" href="/gone.ico" />'),
      page('<link rel="icon" href="/gone.ico" />'),
    ],
  ])('%s', (_case, html, expected) => {
    expect(inlineIcon(html, (file) => (file === 'favicon.ico' ? ICON : null))).toBe(expected);
  });
});

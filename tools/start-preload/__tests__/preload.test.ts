import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { runInNewContext } from 'node:vm';

import { BEFORE_ROOT } from '../../step-eval/runtime';
import { webFaces, withPreloads } from '../preload';

const FACE = '/assets/assets/fonts/web/Estedad-Regular.98eff2fff213bfbf4484ab147be9f7ce.woff2';
/**
 * `*` goes with each path and `?` with a path that has no key of its own. `/` takes the empty key,
 * then the entry CHOICE names: home for a remembered user, fresh otherwise.
 */
const TABLE = {
  '*': ['_layout-a.js'],
  '': ['index-b.js'],
  '/onboarding': ['onboarding-c.js', FACE],
  '/gym': ['gym-d.js'],
  '?': ['screens-e.js', 'schemas-f.js'],
};
const CHOICE = { rememberedKey: 'store\\last-user', home: '/gym', fresh: '/onboarding' };

/** Runs the page's preload script at `pathname` and returns the links it adds. */
function addedLinks(pathname: string, remembered: string | null) {
  const links: Record<string, string>[] = [];
  const html = withPreloads('<head></head>', TABLE, CHOICE);
  const script = /<script>(.*)<\/script>/s.exec(html)![1]!;
  runInNewContext(script, {
    location: { pathname },
    localStorage: { getItem: (key: string) => (key === CHOICE.rememberedKey ? remembered : null) },
    document: {
      // Attributes become plain properties, so a link looks the same whether the script sets a
      // property or calls setAttribute.
      createElement: () => ({
        setAttribute(this: Record<string, string>, name: string, value: string) {
          this[name] = value;
        },
      }),
      head: { appendChild: (link: Record<string, string>) => void links.push(link) },
    },
  });
  return links;
}

/** The links the script adds at `pathname`, each as its kind, address, type and CORS mode. */
const linksAt = (pathname: string, remembered: string | null) =>
  addedLinks(pathname, remembered).map(({ as, href, type, crossOrigin }) => [
    as,
    href,
    type,
    crossOrigin,
  ]);

const script = (file: string) => ['script', `/_expo/static/js/web/${file}`, undefined, undefined];
/**
 * Browsers fetch fonts in anonymous CORS mode, so a preload without it would not be reused and the
 * face would load twice.
 */
const font = ['font', FACE, 'font/woff2', 'anonymous'];

describe('the start preload script', () => {
  it.each([
    ['a fresh visitor at "/"', '/', null, ['_layout-a.js', 'index-b.js', 'onboarding-c.js']],
    ['a fresh visitor at "/onboarding"', '/onboarding', null, ['_layout-a.js', 'onboarding-c.js']],
  ])('asks %s for the chunks and the faces the film waits on', (_, at, remembered, chunks) => {
    expect(linksAt(at, remembered)).toEqual([...chunks.map(script), font]);
  });

  it.each(['/profile', '/verod/today/'])(
    'asks a page opened at %s for the pieces every other path draws from',
    (at) => {
      expect(linksAt(at, 'user-1')).toEqual(
        ['_layout-a.js', 'screens-e.js', 'schemas-f.js'].map(script),
      );
    },
  );

  it.each([
    ['/', null],
    ['/', 'user-1'],
    ['/onboarding', null],
    ['/profile', 'user-1'],
  ])('marks only the layouts, at %s (remembered: %s), as chunks the root waits for', (at, user) => {
    const links = addedLinks(at, user);
    // The `*` entry alone may carry the mark, even at "/", where chunks from two more entries are
    // added.
    expect(links.filter((link) => BEFORE_ROOT in link).map((link) => link.href)).toEqual([
      '/_expo/static/js/web/_layout-a.js',
    ]);
  });

  it('asks a remembered user at "/" for the home, without the film faces', () => {
    expect(linksAt('/', 'user-1')).toEqual(['_layout-a.js', 'index-b.js', 'gym-d.js'].map(script));
  });

  it("asks for the page's start scripts at high priority, as for the preloads", () => {
    const page =
      '<head></head><body><script src="/js/a.js" defer></script><script src="/js/b.js" defer></script></body>';
    const html = withPreloads(page, TABLE, CHOICE);
    // The pattern needs `src` right after the tag name, which leaves out the inline preload
    // script.
    expect([...html.matchAll(/<script src[^>]*>/g)].map(([tag]) => tag)).toEqual([
      '<script src="/js/a.js" defer fetchpriority="high">',
      '<script src="/js/b.js" defer fetchpriority="high">',
    ]);
  });
});

describe('the web faces named for a start', () => {
  // Made while the cases are being collected, so the folder is there before the first one runs.
  // `Estedad-Regular-Old` shares a prefix with the wanted face, and `Estedad-Black` exists as TTF
  // alone.
  const dist = mkdtempSync(path.join(tmpdir(), 'preload-'));
  const fonts = path.join(dist, 'assets/assets/fonts/web');
  mkdirSync(fonts, { recursive: true });
  for (const file of [
    'Estedad-Regular.98eff2fff213bfbf4484ab147be9f7ce.woff2',
    'Estedad-Regular-Old.0123456789abcdef0123456789abcdef.woff2',
    'Estedad-Black.e14c75d821f36fca5c287803480d55f0.ttf',
  ])
    writeFileSync(path.join(fonts, file), '');

  it('finds each face by its exact name', () => {
    expect(webFaces(dist, ['Estedad-Regular'])).toEqual([FACE]);
  });

  it("finds a cut in its folder, never the whole face's file", () => {
    const cuts = path.join(fonts, 'welcome');
    mkdirSync(cuts, { recursive: true });
    writeFileSync(path.join(cuts, 'Estedad-Regular.00112233445566778899aabbccddeeff.woff2'), '');
    // The whole face has the same stem one folder up, so just the folder and the hash show which
    // file was found.
    expect(webFaces(dist, ['Estedad-Regular'], 'welcome')).toEqual([
      '/assets/assets/fonts/web/welcome/Estedad-Regular.00112233445566778899aabbccddeeff.woff2',
    ]);
  });

  it('refuses a face the export lacks as WOFF2', () => {
    expect(() => webFaces(dist, ['Estedad-Black'])).toThrow('no web face Estedad-Black');
  });
});

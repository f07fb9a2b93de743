/*
 * Checks the wrapping of module factories on short texts, and the whole step on a small export
 * written to a temporary folder. The fixture has a runtime, a common chunk of four modules, an
 * entry and a later chunk that only the entry names. Its modules record their ids as they run, so
 * running the page in a VM before and after the step shows whether the order held. The other tests
 * read the rewritten files, page and source map, and compare them with the names in the returned
 * report.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { runInNewContext } from 'node:vm';

import { decode, encode } from '@jridgewell/sourcemap-codec';

import { SCRIPTS } from '../../start-split/split';
import { eagerStarts, wrapFactories } from '../eager';

/**
 * An md5 in hex has 32 digits, the form the step looks for when it splits a chunk's name into stem
 * and hash. The fixture hashes the stem, not the content.
 */
const hex = (seed: string) => createHash('md5').update(seed).digest('hex');
const name = (stem: string) => `${stem}-${hex(stem)}.js`;
const url = (file: string) => `/_expo/static/js/web/${file}`;

const FILES = {
  runtime: name('__expo-metro-runtime'),
  common: name('__common'),
  entry: name('entry'),
  later: name('later'),
};

// Runtime: first definition wins, an unknown module throws; `ran` lists modules as they run.
const RUNTIME =
  'var m=new Map();globalThis.ran=[];globalThis.__d=function(f,id,d){if(!m.has(id))m.set(id,{f:f,d:d,e:null})};' +
  "globalThis.__r=function(id){var x=m.get(id);if(!x)throw new Error('unknown module '+id);" +
  'if(!x.e){x.e={};x.f(globalThis,__r,null,null,{exports:x.e},x.e,x.d)}return x.e};';

/** A module that notes it ran, then requires each of `needs`; `pad` makes it longer. */
const mod = (id: number, needs: number[], pad = 0) =>
  `__d(function(g,r,i,a,m,e,d){g.ran.push(${id});${needs.map((_, k) => `r(d[${k}]);`).join('')}` +
  `var s=${JSON.stringify('x'.repeat(pad))}},${id},${JSON.stringify(needs)});`;

/**
 * Two pairs, 10 with 11 and 12 with 13. The entry reaches only the first; the second waits for the
 * later chunk. The equal padding keeps the four definitions close in length, so a cut into two
 * falls between the pairs.
 */
const COMMON = [mod(10, [11], 40), mod(11, [], 40), mod(12, [13], 40), mod(13, [], 40)];

function writeFixture(dist: string) {
  const dir = path.join(dist, SCRIPTS);
  mkdirSync(dir, { recursive: true });
  const later = `__d(function(g,r,i,a,m,e,d){g.ran.push(40);r(d[0])},40,[12]);`;
  const files: Record<string, string> = {
    [FILES.runtime]: RUNTIME,
    [FILES.common]: COMMON.join('\n'),
    // The entry names the later chunk, as a route table names a lazy route's chunk.
    [FILES.entry]: [
      `__d(function(g,r,i,a,m,e,d){g.ran.push(1);g.later=${JSON.stringify(url(FILES.later))};r(d[0])},1,[10]);`,
      '__r(1);',
    ].join('\n'),
    [FILES.later]: later,
  };
  // Each definition starts its own line in these files, which the step needs: it cuts by whole
  // lines and throws if a part's first statement starts mid-line.
  for (const [file, text] of Object.entries(files)) writeFileSync(path.join(dir, file), text);
  // Each line of __common maps, from column 3 on, to a source of its own.
  writeFileSync(
    path.join(dir, `${FILES.common}.map`),
    JSON.stringify({
      version: 3,
      sources: COMMON.map((_, i) => `src/m${i}.ts`),
      sourcesContent: COMMON.map(() => null),
      names: [],
      mappings: encode(
        COMMON.map((_, i) => [
          [0, i, 0, 0],
          [10, i, 1, 2],
        ]),
      ),
    }),
  );
  // The later chunk gets no tag, so it is wrapped and renamed but never cut into parts.
  writeFileSync(
    path.join(dist, 'index.html'),
    '<html><body>' +
      [FILES.runtime, FILES.common, FILES.entry]
        .map((file) => `<script src="${url(file)}" defer></script>`)
        .join('') +
      '</body></html>',
  );
}

const scriptsDir = (dist: string) => path.join(dist, SCRIPTS);
const read = (dist: string, file: string) =>
  readFileSync(path.join(scriptsDir(dist), file), 'utf8');
const page = (dist: string) => readFileSync(path.join(dist, 'index.html'), 'utf8');
const startScripts = (dist: string) =>
  [...page(dist).matchAll(/src="\/_expo\/static\/js\/web\/([^"]+)"/g)].map((m) => m[1]!);

/** Runs the page's scripts in order, then the later chunk the entry names and its module. */
function browse(dist: string): number[] {
  // The same object is the context of every run, so the runtime's `__d`, `__r` and `ran` stay in
  // place for the scripts after it.
  const context: Record<string, unknown> = {};
  context.globalThis = context;
  for (const file of startScripts(dist)) runInNewContext(read(dist, file), context);
  // `later` was set by the entry's module as it ran. After the step this holds the new name, so
  // the read below fails if the entry still names the old file.
  const later = path.basename(context.later as string);
  runInNewContext(read(dist, later), context);
  runInNewContext('__r(40)', context);
  return context.ran as number[];
}

describe('wrapFactories', () => {
  it.each([
    ['a factory', '__d(function(g){g.x=1},1,[]);', '__d((function(g){g.x=1}),1,[]);'],
    ['one already wrapped', '__d((function(g){g.x=1}),1,[]);', '__d((function(g){g.x=1}),1,[]);'],
    [
      'a call that is not a definition',
      '__r(1);\nfoo(function(){});',
      '__r(1);\nfoo(function(){});',
    ],
    ['a definition by a named factory', '__d(f,1,[]);', '__d(f,1,[]);'],
  ])('wraps %s as it should', (_, text, wrapped) => {
    expect(wrapFactories(text).text).toBe(wrapped);
  });

  it('gives the statements their places in the new text', () => {
    // Parentheses go in at offsets 4 and 16, so the first statement grows from 0–23 to 0–25 and
    // the second moves from 24 to 26.
    const text = '__d(function(){},1,[]);\n__r(1);';
    const out = wrapFactories(text);
    expect(out.statements.map(({ start, end }) => out.text.slice(start, end))).toEqual([
      '__d((function(){}),1,[]);',
      '__r(1);',
    ]);
  });
});

describe('eagerStarts', () => {
  let dist: string;
  beforeEach(() => {
    dist = mkdtempSync(path.join(tmpdir(), 'eager-scripts-'));
    writeFixture(dist);
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));
  // Counts the definitions that start a line; a part without one, such as the entry's closing
  // `__r(1);`, gives 0.
  const definitions = (file: string) => read(dist, file).match(/^__d\(/gm)?.length ?? 0;

  it('runs the same modules in the same order after the step', () => {
    const before = browse(dist);
    eagerStarts(dist, 2);
    expect(browse(dist)).toEqual(before);
    // The entry runs 1, which requires 10 and then 11; module 40 of the later chunk then requires
    // 12, and that 13.
    expect(before).toEqual([1, 10, 11, 40, 12, 13]);
  });

  it('wraps every factory and cuts each start script into parts in its place', () => {
    const report = eagerStarts(dist, 2);
    // The four common factories, the entry's one and the later chunk's one. The runtime has no
    // line that begins with `__d(`, so it is passed over and keeps its name and its place on the
    // page.
    expect(report.wrapped).toBe(COMMON.length + 2);
    const common = report.parts[FILES.common]!;
    expect(common).toHaveLength(2);
    expect(startScripts(dist)).toEqual([FILES.runtime, ...common, ...report.parts[FILES.entry]!]);
    // Cut at a definition, into halves of like length.
    expect(common.map(definitions)).toEqual([2, 2]);
    const files = readdirSync(scriptsDir(dist)).filter((f) => f.endsWith('.js'));
    for (const file of files.filter((f) => f !== FILES.runtime))
      expect(read(dist, file)).not.toMatch(/__d\(function/);
    expect(files).not.toContain(FILES.common);
    // It was wrapped, so its text changed and it took a new name.
    expect(files).not.toContain(FILES.later);
    // Every script the page and the chunks name is there.
    const named = [page(dist), ...files.map((f) => read(dist, f))]
      .join('\n')
      .matchAll(/\/_expo\/static\/js\/web\/([^"]+\.js)/g);
    // Catches a name left stale in the page or in a chunk after the renaming.
    for (const m of named) expect(files).toContain(m[1]);
  });

  it('begins the first cut script with a lead part of what fits, and only that script', () => {
    // Each fixture definition is about 110 characters: a lead of 150 holds one.
    const report = eagerStarts(dist, 2, 150);
    // Wrapped, the definitions are 112, 102, 112 and 102 characters, 428 in all. That is more than
    // twice the lead of 150, so a lead is spared: it takes the first, as two would make 214. The
    // other three are cut in two once half of their 316 is passed, after the second.
    expect(report.parts[FILES.common]!.map(definitions)).toEqual([1, 2, 1]);
    expect(report.parts[FILES.entry]).toHaveLength(2);
    expect(browse(dist)).toEqual([1, 10, 11, 40, 12, 13]);
  });

  it('leaves out the lead part when the script is too short to spare one', () => {
    const report = eagerStarts(dist, 2, 400);
    // A lead needs a text longer than the lead times the parts: 428 is under 400 × 2, so the
    // script is only halved.
    expect(report.parts[FILES.common]!.map(definitions)).toEqual([2, 2]);
  });

  it('leaves a chunk whose modules run in steps as it is', () => {
    const before = read(dist, FILES.later);
    // Stepped chunks are given by stem, without the hash.
    const report = eagerStarts(dist, 2, 0, ['later']);
    expect(report.wrapped).toBe(COMMON.length + 1);
    // Read under its old name: it is not wrapped and names no changed chunk, so neither its text
    // nor its name changes.
    expect(read(dist, FILES.later)).toBe(before);
    expect(browse(dist)).toEqual([1, 10, 11, 40, 12, 13]);
  });

  it('changes nothing when run again', () => {
    eagerStarts(dist, 2);
    const snapshot = () => [
      page(dist),
      ...readdirSync(scriptsDir(dist))
        .sort()
        .map((f) => [f, read(dist, f)]),
    ];
    const once = snapshot();
    // A factory already in parentheses is not counted, so no chunk changes, and a script that did
    // not change is not cut again.
    expect(eagerStarts(dist, 2).wrapped).toBe(0);
    expect(snapshot()).toEqual(once);
  });

  it('keeps each mapped column on its source past the inserted parenthesis', () => {
    const report = eagerStarts(dist, 2);
    const [, second] = report.parts[FILES.common]!;
    const text = read(dist, second!);
    // The map comment must name the part's own map, not that of the chunk it was cut from.
    expect(text.split('\n').at(-1)).toBe(`//# sourceMappingURL=${second}.map`);
    const map = JSON.parse(read(dist, `${second}.map`));
    const lines = decode(map.mappings);
    // The part's first line is __common's third: the segment before the "(" keeps its column,
    // the one after it moves by one.
    expect(lines[0]).toEqual([
      [0, 2, 0, 0],
      [11, 2, 1, 2],
    ]);
    // The part keeps the full list of sources, so index 2 still finds the third one though the
    // part's lines start there.
    expect(map.sources[2]).toBe('src/m2.ts');
    // The moved segment points at the same characters as before: column 11 of the wrapped line is
    // column 10 of the original.
    expect(text.split('\n')[0]!.slice(11, 14)).toBe(COMMON[2]!.slice(10, 13));
  });
});

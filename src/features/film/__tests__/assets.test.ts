/*
 * Checks the shipped film media on disk against the tables in art/sizes and sound/names. Small
 * header readers take picture sizes from WebP files and peaks from WAV masters, while MP3 peaks
 * come from a separate node process. The tests then run the registered ids through these readers,
 * so a missing file, a wrong size or too loud a sound fails under its own name or in a list of
 * offenders. Byte limits and one layout calculation complete the set.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { ART_SIZES, CLIP_FILES, PROGRAM_VID, V3_VID, palDisplayRect } from '../art/sizes';
import { FILE_PEAK_CEILING_DBFS, FX_NAMES } from '../sound/names';

const ASSETS = join(__dirname, '../../../../assets');

/** Width and height from a WebP file's header (lossy, lossless or extended). */
function webpSize(file: string): [number, number] {
  const b = readFileSync(file);
  // Bytes 12 to 16 name the first chunk, and the trailing space in 'VP8 ' is part of that name.
  // The lossy form stores each side as it is in 14 bits; the mask drops the two scaling bits above
  // them.
  const kind = b.toString('ascii', 12, 16);
  if (kind === 'VP8 ') return [b.readUInt16LE(26) & 0x3fff, b.readUInt16LE(28) & 0x3fff];
  if (kind === 'VP8L') {
    // The lossless form packs both sides, each less one, into 28 bits, so a width of 300 is stored
    // as 299.
    const bits = b.readUInt32LE(21);
    return [(bits & 0x3fff) + 1, ((bits >> 14) & 0x3fff) + 1];
  }
  // Whatever is neither lossy nor lossless is read as extended: 24-bit sides, again stored less
  // one.
  return [b.readUIntLE(24, 3) + 1, b.readUIntLE(27, 3) + 1];
}

/** Peak of a 16-bit PCM WAV in dBFS. */
function peakDbfs(file: string): number {
  const b = readFileSync(file);
  // Chunks start after the 12-byte RIFF header. Each has an 8-byte header with its size in the
  // last four bytes, so the loop hops from chunk to chunk until 'data'.
  let offset = 12;
  while (b.toString('ascii', offset, offset + 4) !== 'data')
    offset += 8 + b.readUInt32LE(offset + 4);
  const size = b.readUInt32LE(offset + 4);
  let peak = 0;
  for (let i = offset + 8; i < offset + 8 + size; i += 2)
    peak = Math.max(peak, Math.abs(b.readInt16LE(i)));
  // Full scale is 32768, so a peak of 16384 gives about -6 dBFS. Silence gives -Infinity, which
  // passes any ceiling.
  return 20 * Math.log10(peak / 32768);
}

/** Decoded peaks of MP3 files in dBFS, by file (the decoder is an ES module, run in its own node). */
function mp3Peaks(files: readonly string[]): Record<string, number> {
  const script = join(__dirname, '../../../../tools/film-assets/mp3-peaks.mjs');
  const out = execFileSync(process.execPath, [script, ...files], { encoding: 'utf8' });
  return JSON.parse(out) as Record<string, number>;
}

describe('film assets', () => {
  it('holds 185 picture ids', () => {
    expect(Object.keys(ART_SIZES)).toHaveLength(185);
  });

  it.each(Object.entries(ART_SIZES))('has %s at its registered size', (id, { w, h, folder }) => {
    expect(webpSize(join(ASSETS, folder, `${id}.webp`))).toEqual([w, h]);
  });

  it('holds 17 clip ids: the base eleven, then the programme and the story tables', () => {
    expect(Object.keys(PROGRAM_VID)).toEqual(['VP1_dial', 'VP2_road', 'VP3_gate']);
    expect(Object.keys(V3_VID)).toEqual(['V12_busy', 'V13_measure', 'V14_commit']);
    expect(Object.keys(CLIP_FILES)).toEqual([
      ...['V01', 'V02', 'V03', 'V04', 'V05', 'V06', 'V07', 'V08', 'V09', 'V10', 'V11'],
      ...Object.keys(PROGRAM_VID),
      ...Object.keys(V3_VID),
    ]);
  });

  it.each(Object.entries(CLIP_FILES))(
    'has the clip %s with its poster',
    (_id, { video, poster }) => {
      // An MP4 file begins with a four-byte box size followed by the type 'ftyp'.
      expect(readFileSync(join(ASSETS, video)).toString('ascii', 4, 8)).toBe('ftyp');
      expect(webpSize(join(ASSETS, poster))[0]).toBeGreaterThan(0);
    },
  );

  it.each(FX_NAMES)('masters fx_%s at or below the peak ceiling', (name) => {
    expect(peakDbfs(join(ASSETS, `tiravak-film/audio/fx_${name}.wav`))).toBeLessThanOrEqual(
      FILE_PEAK_CEILING_DBFS,
    );
  });

  it('ships every sound at or below the peak ceiling as it decodes', () => {
    const files = FX_NAMES.map((name) => join(ASSETS, `tiravak-film/audio/fx_${name}.mp3`));
    const peaks = mp3Peaks(files);
    // A file absent from the decoder's output would otherwise pass unseen.
    expect(Object.keys(peaks)).toHaveLength(FX_NAMES.length);
    // The negated comparison also lists a peak that cannot be compared as a number, which `peak >
    // ceiling` would let through.
    const over = Object.entries(peaks).filter(([, peak]) => !(peak <= FILE_PEAK_CEILING_DBFS));
    expect(over).toEqual([]);
  });

  it('keeps every picture and clip small', () => {
    const pictures = Object.entries(ART_SIZES).map(([id, a]) => [
      id,
      statSync(join(ASSETS, a.folder, `${id}.webp`)).size,
    ]);
    const clips = Object.values(CLIP_FILES).flatMap((c) => [c.video, c.poster]);
    const clipBytes = clips.map((file) => statSync(join(ASSETS, file)).size);
    // Keeping the ids beside the sizes makes a failure name the heavy pictures. The total below is
    // the tighter limit: 185 pictures of 60,000 bytes would already be 11.1 million.
    expect(pictures.filter(([, size]) => Number(size) > 60_000)).toEqual([]);
    expect(Math.max(...clipBytes)).toBeLessThan(60_000);
    const total = [...pictures.map(([, size]) => Number(size)), ...clipBytes];
    expect(total.reduce((s, n) => s + n, 0)).toBeLessThan(6_500_000);
  });

  it.each(FX_NAMES)('ships fx_%s as an MP3 a fraction of its master', (name) => {
    const mp3 = readFileSync(join(ASSETS, `tiravak-film/audio/fx_${name}.mp3`));
    const id3 = mp3.toString('ascii', 0, 3) === 'ID3';
    // Without an ID3 tag the file must open on an MPEG frame, whose first eleven bits are all set.
    const frame = mp3[0] === 0xff && (mp3[1]! & 0xe0) === 0xe0;
    expect(id3 || frame).toBe(true);
    expect(mp3.length).toBeLessThan(
      statSync(join(ASSETS, `tiravak-film/audio/fx_${name}.wav`)).size,
    );
  });

  it('places the weight readout on BM_pal_ok drawn 340 wide', () => {
    const { w, h } = ART_SIZES.BM_pal_ok!;
    const H = (340 * h) / w;
    // A precision of 0 accepts a difference below 0.5, so these figures hold to about half a
    // pixel.
    expect(H).toBeCloseTo(297.2, 0);
    const r = palDisplayRect(340, H);
    expect(r.width).toBeCloseTo(174.4, 0);
    expect(r.height).toBeCloseTo(94.4, 0);
    expect(r.left + r.width / 2).toBeCloseTo(168.4, 0);
    expect(r.top + r.height / 2).toBeCloseTo(176.8, 0);
  });
});

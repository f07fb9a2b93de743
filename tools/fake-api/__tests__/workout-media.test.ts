/*
 * Checks over real HTTP that the fake server's workout media store has the coach lines, exercise
 * clips and posters that the app's catalogues point at. Each test builds an address from `base`,
 * which the `serveFakeApi` callback fills in, and then looks at status, headers and bytes.
 * Signature bytes are compared as well as content types, so a mislabelled file fails too.
 */
import { WORKOUT_LIBRARY, workoutPosterUrl, workoutVideoUrl } from '@tirav/contracts';

import { COACH_CLIP_MS, COACH_CLIP_PATH } from '@/features/workout/player/coach-catalogue';

import { serveFakeApi } from './support';

let base: string;
serveFakeApi((address) => {
  base = address;
});

describe('the coach lines of the workout media store', () => {
  it.each(['get-ready', 'c1', 'sec-30', 'name/forward-arm-circles'])(
    'serves %s as AAC in MP4',
    async (id) => {
      const answer = await fetch(`${base}/workout-media/${COACH_CLIP_PATH[id]}`);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toBe('audio/mp4');
      const bytes = Buffer.from(await answer.arrayBuffer());
      // An MP4 file opens with a box: four bytes of size, then its four-letter type, hence the
      // slice from 4 to 8.
      expect(bytes.subarray(4, 8).toString('ascii')).toBe('ftyp');
    },
  );

  it('lists every line once, with a length and its own file', () => {
    const ids = Object.keys(COACH_CLIP_MS);
    // Array equality also compares order, so both catalogues must list the same ids in the same
    // sequence.
    expect(Object.keys(COACH_CLIP_PATH)).toEqual(ids);
    for (const id of ids) {
      expect(COACH_CLIP_PATH[id]).toBe(`coach/fa/${id}.m4a`);
      expect(COACH_CLIP_MS[id]).toBeGreaterThan(150);
      expect(COACH_CLIP_MS[id]).toBeLessThan(4000);
    }
  });

  // The slashes are written as `%2F` because `fetch` would resolve a plain `../` before sending.
  // The last path would decode to the existing `c1` clip, and must still be refused.
  it.each([
    '/workout-media/coach/fa/nothing.m4a',
    '/workout-media/workout/clips/nothing.mp4',
    '/workout-media/workout/posters/..%2F..%2F..%2Fserver.ts',
    '/workout-media/coach/fa/..%2F..%2Fserver.ts',
    '/workout-media/coach/fa/name/..%2Fc1.m4a',
  ])('answers 404 for %s', async (path) => {
    expect((await fetch(`${base}${path}`)).status).toBe(404);
  });
});

describe('the exercise clips and posters of the workout media store', () => {
  const bytesOf = async (url: string, headers?: Record<string, string>) => {
    const answer = await fetch(url, { headers });
    return { answer, bytes: Buffer.from(await answer.arrayBuffer()) };
  };

  it('holds a clip and a poster for every exercise of the library', async () => {
    const answers = await Promise.all(
      WORKOUT_LIBRARY.flatMap((exercise) => [
        fetch(workoutVideoUrl(exercise, `${base}/workout-media`)),
        fetch(workoutPosterUrl(exercise, `${base}/workout-media`)),
      ]),
    );
    // Comparing addresses instead of statuses makes a failure name the files that are absent.
    const missing = answers.filter((answer) => answer.status !== 200).map((answer) => answer.url);
    expect(missing).toEqual([]);
    await Promise.all(answers.map((answer) => answer.arrayBuffer()));
  });

  it('serves a clip as H.264 in MP4 and a poster as JPEG', async () => {
    const pushUp = WORKOUT_LIBRARY.find((exercise) => exercise.id === 'push-up')!;
    const clip = await bytesOf(workoutVideoUrl(pushUp, `${base}/workout-media`));
    expect(clip.answer.headers.get('content-type')).toBe('video/mp4');
    expect(clip.bytes.subarray(4, 8).toString('ascii')).toBe('ftyp');
    // `avc1` is the MP4 sample entry name for H.264 video.
    expect(clip.bytes.includes(Buffer.from('avc1'))).toBe(true);
    const poster = await bytesOf(workoutPosterUrl(pushUp, `${base}/workout-media`));
    expect(poster.answer.headers.get('content-type')).toBe('image/jpeg');
    expect([...poster.bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  });

  it('answers a media element’s byte ranges with the bytes asked for', async () => {
    const url = `${base}/workout-media/workout/clips/push-up.mp4`;
    const whole = (await bytesOf(url)).bytes;
    // Both ends are inclusive: `bytes=-16` means the last 16 bytes, and an end past the file is
    // cut to its last byte.
    const cases: [string, number, number][] = [
      ['bytes=0-1', 0, 1],
      ['bytes=100-', 100, whole.length - 1],
      ['bytes=-16', whole.length - 16, whole.length - 1],
      ['bytes=10-999999999', 10, whole.length - 1],
    ];
    for (const [range, start, end] of cases) {
      const { answer, bytes } = await bytesOf(url, { range });
      expect([range, answer.status]).toEqual([range, 206]);
      expect(answer.headers.get('content-range')).toBe(`bytes ${start}-${end}/${whole.length}`);
      // `subarray` excludes its end, so 0-1 becomes `subarray(0, 2)`, two bytes.
      expect(bytes.equals(whole.subarray(start, end + 1))).toBe(true);
    }
    // A range this store cannot serve gets the whole file.
    const odd = await bytesOf(url, { range: 'bytes=50-10' });
    expect(odd.answer.status).toBe(200);
    expect(odd.bytes.length).toBe(whole.length);
  });
});

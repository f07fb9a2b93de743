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
      expect(bytes.subarray(4, 8).toString('ascii')).toBe('ftyp');
    },
  );

  it('lists every line once, with a length and its own file', () => {
    const ids = Object.keys(COACH_CLIP_MS);
    expect(Object.keys(COACH_CLIP_PATH)).toEqual(ids);
    for (const id of ids) {
      expect(COACH_CLIP_PATH[id]).toBe(`coach/fa/${id}.m4a`);
      expect(COACH_CLIP_MS[id]).toBeGreaterThan(150);
      expect(COACH_CLIP_MS[id]).toBeLessThan(4000);
    }
  });

  it.each([
    '/workout-media/coach/fa/nothing.m4a',
    '/workout-media/coach/fa/..%2F..%2Fserver.ts',
    '/workout-media/coach/fa/name/..%2Fc1.m4a',
  ])('answers 404 for %s', async (path) => {
    expect((await fetch(`${base}${path}`)).status).toBe(404);
  });
});

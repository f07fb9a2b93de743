// The policy's usage events paragraph against a batch the app really sends while signed in.
import { getQueue, track } from '@/api/analytics/runtime';
import { appStorage } from '@/data';
import { wipeNative } from '@/data/__tests__/support/native-fakes';
import { installFakeFetch, json } from '@/data/__tests__/support/fake-fetch';
import { sessionAnswer } from '@/data/__tests__/support/session-answer';
import { INSTALL_MARKER_KEY, useAuthStore } from '@/data/auth';

import { PRIVACY_POLICY_EN, PRIVACY_POLICY_FA, type PolicyDocument } from '../privacy/policy';

// Every part of a batch, and the words each document names it with.
const PARTS: Record<string, [en: string, fa: string]> = {
  authorization: ['linked to your account', 'به حسابت ربط'],
  anonId: ['a random install id', 'یک شناسهٔ تصادفیِ نصب'],
  platform: ['operating system', 'سیستم‌عامل'],
  appVersion: ['the app version', 'نسخهٔ اپ'],
  marketplace: ['store', 'فروشگاه'],
  'events.id': ['a random id for each event', 'یک شناسهٔ تصادفی برای هر رویداد'],
  'events.name': ['the names of actions', 'نام کارهایی'],
  'events.props': ['details of the action', 'جزئیات از همان کار'],
  'events.occurredAt': ['when they happened', 'زمانشان'],
};

/**
 * A missing paragraph reads as empty text, so the final check then reports its phrases as unnamed
 * instead of throwing.
 */
const usage = (doc: PolicyDocument, head: string) =>
  doc.sections.flatMap((s) => s.paragraphs).find((p) => p.startsWith(head)) ?? '';

describe('what the policy says of the usage events', () => {
  it('names every part of a batch sent while signed in, the sign-in token among them', async () => {
    wipeNative();
    appStorage.set(INSTALL_MARKER_KEY, '1');
    // Events left in the shared queue would otherwise go out in the batch examined below.
    getQueue().clear();
    const { seen } = installFakeFetch(() => json(204));
    // The session has to be set before the flush, or the request would carry no sign-in token to
    // check.
    useAuthStore.getState().setSession(sessionAnswer('A', { hasCompletedOnboarding: true }));
    track('login_success', { mode: 'returning' });
    await getQueue().flush({ force: true });

    const sent = seen.find((r) => r.url.endsWith('/events/ingest'))!;
    const body = sent.body as Record<string, unknown> & { events: Record<string, unknown>[] };
    // Flattens the request into the table's keys. The token counts when the header starts with
    // 'Bearer ', the batch's own fields keep their names, and the fields of the first event get
    // the prefix 'events.', so `id` becomes 'events.id'.
    const parts = [
      ...(sent.headers.Authorization?.startsWith('Bearer ') ? ['authorization'] : []),
      ...Object.keys(body).filter((key) => key !== 'events'),
      ...Object.keys(body.events[0]!).map((key) => `events.${key}`),
    ];
    // Keeps the next check from passing on a poor batch: without a token or props in the request
    // there would be nothing unnamed to find.
    expect(parts).toEqual(expect.arrayContaining(['authorization', 'anonId', 'events.props']));
    // A part missing from the table is one the policy was never checked to name.
    expect(parts.filter((part) => !(part in PARTS))).toEqual([]);

    const en = usage(PRIVACY_POLICY_EN, 'Usage events:');
    const fa = usage(PRIVACY_POLICY_FA, 'رویدادهای استفاده:');
    // Runs over the whole table, not just the parts this batch held, so the policy must name them
    // all in both languages. A miss reads like 'fa: marketplace', which tells the document and the
    // part.
    const unnamed = Object.entries(PARTS).flatMap(([part, [english, persian]]) => [
      ...(en.includes(english) ? [] : [`en: ${part}`]),
      ...(fa.includes(persian) ? [] : [`fa: ${part}`]),
    ]);
    expect(unnamed).toEqual([]);
  });
});

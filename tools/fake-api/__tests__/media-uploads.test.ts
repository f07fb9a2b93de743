import { registerToken, serveFakeApi } from './support';

let base: string;
serveFakeApi((address) => {
  base = address;
});

const PHOTO = Buffer.from('UklGRiQAAABXRUJQVlA4IBgAAAAwAQCdASoBAAEAAwA0JaQAA3AA/vuUAAA=', 'base64');

async function ticket(mimeType = 'image/webp') {
  const answer = await fetch(`${base}/media/uploads`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ kind: 'photo', mimeType }),
  });
  expect(answer.status).toBe(201);
  return (await answer.json()) as { assetId: string; uploadUrl: string };
}

const put = (url: string, type: string, body: Buffer = PHOTO) =>
  fetch(url, { method: 'PUT', headers: { 'content-type': type }, body: new Uint8Array(body) });
const confirm = async (id: string) =>
  (await (await fetch(`${base}/media/uploads/${id}/confirm`, { method: 'POST' })).json()) as {
    status: string;
    url: string | null;
    sizeBytes: number | null;
  };

describe('the fake media store', () => {
  it('hands out an upload address on this server, takes the photo, confirms it and serves it', async () => {
    const { assetId, uploadUrl } = await ticket();
    expect(uploadUrl.startsWith(`${base}/`)).toBe(true);
    // Nothing is served before the confirmation.
    expect((await fetch(uploadUrl)).status).toBe(404);
    expect((await put(uploadUrl, 'image/webp')).status).toBe(200);
    const ready = await confirm(assetId);
    expect(ready).toMatchObject({ status: 'READY', url: uploadUrl, sizeBytes: PHOTO.length });
    const served = await fetch(ready.url!);
    expect(served.headers.get('content-type')).toBe('image/webp');
    expect(Buffer.from(await served.arrayBuffer()).equals(PHOTO)).toBe(true);
    // A ready asset takes no second upload.
    expect((await put(uploadUrl, 'image/webp')).status).toBe(403);
  });

  it('keeps an asset pending until its photo has arrived', async () => {
    const { assetId } = await ticket();
    expect(await confirm(assetId)).toMatchObject({ status: 'PENDING', url: null });
  });

  it.each([
    ['another type than the ticket', 'image/png', PHOTO, 403],
    ['no bytes', 'image/webp', Buffer.alloc(0), 400],
  ])('refuses a PUT with %s', async (_name, type, body, status) => {
    const { assetId, uploadUrl } = await ticket();
    expect((await put(uploadUrl, type, body)).status).toBe(status);
    expect((await confirm(assetId)).status).toBe('PENDING');
  });

  it('refuses a PUT to an address it never handed out', async () => {
    const { uploadUrl } = await ticket();
    expect((await put(uploadUrl.replace(/asset_\w+$/, 'asset_0000'), 'image/webp')).status).toBe(
      403,
    );
  });

  it('files a meal under the address its photo is served from', async () => {
    const token = await registerToken(base, 'media');
    const { assetId, uploadUrl } = await ticket();
    await put(uploadUrl, 'image/webp');
    await confirm(assetId);
    const answer = await fetch(`${base}/nutrition/meals`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({
        mealType: 'lunch',
        inputMethod: 'photo',
        occurredAt: new Date().toISOString(),
        utcOffsetMinutes: 210,
        imageAssetId: assetId,
        isUserConfirmed: true,
        isCompleteMeal: true,
        items: [
          {
            nameSnapshot: 'سیب',
            amount: 1,
            unit: 'portion',
            grams: 150,
            calories: 80,
            proteinG: 0,
            carbsG: 20,
            fatG: 0,
            fiberG: 3,
          },
        ],
      }),
    });
    expect(answer.status).toBe(201);
    const meal = (await answer.json()) as { imageUrl: string };
    expect(meal.imageUrl).toBe(uploadUrl);
    expect((await fetch(meal.imageUrl)).status).toBe(200);
  });
});

/*
 * Drives the fake API's media store over real HTTP, through ticket, upload, confirmation and
 * serving, plus the ways other routes use a stored photo. A POST hands out an asset id and an
 * address, a PUT fills that address, and a confirm call turns the asset ready, after which the
 * same address serves the bytes. The server address and one account token are shared by the tests,
 * and both must be set before any ticket is asked for. Tests that need an account of their own
 * register one and pass its token along.
 */
import { callAs, registerToken, serveFakeApi } from './support';

let base: string;
let holder: string;
serveFakeApi((address) => {
  base = address;
});
beforeAll(async () => {
  holder = await registerToken(base, 'media');
});

/**
 * The same buffer is the default upload body and the expected download, so sizes and contents are
 * compared with what was really sent.
 */
const PHOTO = Buffer.from('UklGRiQAAABXRUJQVlA4IBgAAAAwAQCdASoBAAEAAwA0JaQAA3AA/vuUAAA=', 'base64');

/**
 * The 201 is asserted here, so a refused ticket fails at its source and not later on an undefined
 * address. The `holder` default is evaluated at call time, which is why it works although
 * `beforeAll` fills the variable after this function is defined.
 */
async function ticket(mimeType = 'image/webp', token = holder) {
  const answer = await callAs(base, token, 'POST', '/media/uploads', { kind: 'photo', mimeType });
  expect(answer.status).toBe(201);
  return (await answer.json()) as { assetId: string; uploadUrl: string };
}

/**
 * Sends no authorization header: the address from the ticket is all a PUT carries, together with a
 * content type that has to match the ticket.
 */
const put = (url: string, type: string, body: Buffer = PHOTO) =>
  fetch(url, { method: 'PUT', headers: { 'content-type': type }, body: new Uint8Array(body) });
/**
 * Doesn't look at the status code, so a caller sees a refusal only through a body without the
 * expected fields.
 */
const confirm = async (id: string, token = holder) =>
  (await (await callAs(base, token, 'POST', `/media/uploads/${id}/confirm`)).json()) as {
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
    // The upload address and the serving address are one and the same; only the confirmation turns
    // its GET from 404 to 200.
    expect(ready).toMatchObject({ status: 'READY', url: uploadUrl, sizeBytes: PHOTO.length });
    const served = await fetch(ready.url!);
    expect(served.headers.get('content-type')).toBe('image/webp');
    expect(Buffer.from(await served.arrayBuffer()).equals(PHOTO)).toBe(true);
    // A ready asset takes no second upload.
    expect((await put(uploadUrl, 'image/webp')).status).toBe(403);
  });

  it('keeps an asset pending until its photo has arrived', async () => {
    const { assetId } = await ticket();
    // Confirming without a PUT is no error: the asset stays PENDING with no address, so a client
    // may confirm again later.
    expect(await confirm(assetId)).toMatchObject({ status: 'PENDING', url: null });
  });

  // Each row breaks one condition and keeps the other: a full photo under the wrong type gives
  // 403, the right type with zero bytes gives 400.
  it.each([
    ['another type than the ticket', 'image/png', PHOTO, 403],
    ['no bytes', 'image/webp', Buffer.alloc(0), 400],
  ])('refuses a PUT with %s', async (_name, type, body, status) => {
    const { assetId, uploadUrl } = await ticket();
    expect((await put(uploadUrl, type, body)).status).toBe(status);
    // A refused PUT must store nothing. Had the bytes been kept, this confirmation would answer
    // READY.
    expect((await confirm(assetId)).status).toBe('PENDING');
  });

  it('refuses a PUT to an address it never handed out', async () => {
    const { uploadUrl } = await ticket();
    // Swaps only the trailing asset id and leaves the rest of the address intact, so the refusal
    // is about the id. If addresses stopped ending in `asset_…`, the replace would change nothing
    // and the PUT would succeed with 200, failing the test.
    expect((await put(uploadUrl.replace(/asset_\w+$/, 'asset_0000'), 'image/webp')).status).toBe(
      403,
    );
  });

  it('files a meal under the address its photo is served from', async () => {
    const token = await registerToken(base, 'media');
    const { assetId, uploadUrl } = await ticket('image/webp', token);
    await put(uploadUrl, 'image/webp');
    await confirm(assetId, token);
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
    // The request named only the asset id, so the server itself has to turn the id into the
    // serving address.
    expect(meal.imageUrl).toBe(uploadUrl);
    expect((await fetch(meal.imageUrl)).status).toBe(200);
  });

  describe('another account’s upload', () => {
    // A function, so that every call builds a fresh object with its own time and asset id.
    const meal = (imageAssetId: string) => ({
      mealType: 'lunch',
      inputMethod: 'photo',
      occurredAt: new Date().toISOString(),
      imageAssetId,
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
    });
    let theirs: { assetId: string; uploadUrl: string };
    let stranger: string;
    // Runs after the file's outer `beforeAll`, so `base` and `holder` are already set. The photo
    // is uploaded but deliberately left unconfirmed, because the last test here checks that its
    // owner can still confirm it.
    beforeAll(async () => {
      theirs = await ticket();
      await put(theirs.uploadUrl, 'image/webp');
      stranger = await registerToken(base, 'media-stranger');
    });

    // Bodies are functions of the id because this table is built while tests are being collected,
    // before `beforeAll` has filled `theirs`.
    it.each([
      ['a meal', 'POST', '/nutrition/meals', (id: string) => meal(id)],
      [
        'a weight',
        'POST',
        '/nutrition/weight',
        (id: string) => ({ weightKg: 70, photoAssetId: id }),
      ],
      ['its confirmation', 'POST', '/media/uploads/:id/confirm', () => undefined],
    ])('is refused for %s, and its address is not given', async (_name, method, path, body) => {
      const { assetId, uploadUrl } = theirs;
      const answer = await callAs(
        base,
        stranger,
        method,
        path.replace(':id', assetId),
        body(assetId),
      );
      expect(answer.status).toBe(404);
      // Searches the raw text, so the address is caught in whichever field or message it might
      // appear.
      expect(await answer.text()).not.toContain(uploadUrl);
    });

    it('is refused as a meal’s new photo', async () => {
      // An id that names no asset gets the same 404 as another account's asset, so the answer
      // doesn't tell the stranger which ids exist.
      const made = await callAs(base, stranger, 'POST', '/nutrition/meals', meal('none'));
      expect(made.status).toBe(404);
      // The key is removed, not set to a dummy, because a meal naming an unknown photo is refused.
      // The photoless meal yields an id to patch.
      const plain = { ...meal('none') } as Partial<ReturnType<typeof meal>>;
      delete plain.imageAssetId;
      const { id } = (await (
        await callAs(base, stranger, 'POST', '/nutrition/meals', plain)
      ).json()) as {
        id: string;
      };
      const patched = await callAs(base, stranger, 'PATCH', `/nutrition/meals/${id}`, {
        imageAssetId: theirs.assetId,
      });
      expect(patched.status).toBe(404);
      // The owner still files and confirms it.
      expect((await confirm(theirs.assetId)).status).toBe('READY');
    });
  });

  it('takes a deleted account’s photos with it, and leaves another account’s', async () => {
    // Both accounts go through the same upload steps, so after the deletion the only difference
    // between the two photos is their owner.
    const [gone, kept] = [await registerToken(base, 'media'), await registerToken(base, 'media')];
    const served = async (token: string) => {
      const { assetId, uploadUrl } = await ticket('image/webp', token);
      await put(uploadUrl, 'image/webp');
      return (await confirm(assetId, token)).url!;
    };
    const [theirs, other] = [await served(gone), await served(kept)];
    const deleted = await callAs(base, gone, 'DELETE', '/auth/account', {
      password: 'a-good-password',
    });
    expect(deleted.status).toBe(200);
    expect((await fetch(theirs)).status).toBe(404);
    expect((await fetch(other)).status).toBe(200);
  });

  it('hands a ticket and its confirmation to a signed-in caller only', async () => {
    // The asset is real, so the 401 on its confirmation comes from the absent token and not from
    // an unknown id.
    const { assetId } = await ticket();
    expect(
      (
        await callAs(base, null, 'POST', '/media/uploads', {
          kind: 'photo',
          mimeType: 'image/webp',
        })
      ).status,
    ).toBe(401);
    expect((await callAs(base, null, 'POST', `/media/uploads/${assetId}/confirm`)).status).toBe(
      401,
    );
  });
});

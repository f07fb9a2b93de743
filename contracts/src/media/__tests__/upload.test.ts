/*
 * Checks which upload requests parse, and that an asset still waiting for its confirmation is a
 * valid answer.
 */
import { CreateUploadSchema, MediaAssetSchema } from '../upload';

describe('media upload', () => {
  // A size may be left out, but a given one must be a whole number of at least 1, hence the
  // refusals of 0 and 1.5.
  it.each([
    [{ kind: 'photo', mimeType: 'image/webp' }, true],
    [{ kind: 'video', mimeType: 'video/mp4', sizeBytes: 1 }, true],
    [{ kind: 'photo', mimeType: 'image/gif' }, false],
    [{ kind: 'photo', mimeType: 'image/jpeg', sizeBytes: 0 }, false],
    [{ kind: 'photo', mimeType: 'image/jpeg', sizeBytes: 1.5 }, false],
  ])('ticket request %j valid: %p', (body, valid) => {
    expect(CreateUploadSchema.safeParse(body).success).toBe(valid);
  });

  it('takes an asset whose address and confirmation are null', () => {
    const asset = {
      id: 'a',
      kind: 'photo',
      status: 'PENDING',
      mimeType: 'image/jpeg',
      sizeBytes: null,
      url: null,
      createdAt: 't',
      confirmedAt: null,
    };
    // A failed parse has no `data`, so the comparison would then see undefined and fail.
    expect(MediaAssetSchema.safeParse(asset).data?.status).toBe('PENDING');
  });
});

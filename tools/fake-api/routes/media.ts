import { randomBytes } from 'node:crypto';

import { CreateUploadSchema, type CreateUpload, type MediaAsset } from '@tirav/contracts';

import { errorResponse, ok, type FakeRoute } from '../router';

/**
 * Tickets and confirmations. The upload address is https on a host that does not exist, so the
 * app's PUT fails and the meal is logged without its photo, as it would be with storage down.
 */
export function createMediaRoutes(now: () => number = Date.now) {
  const assets = new Map<string, MediaAsset>();
  const routes: FakeRoute[] = [
    {
      method: 'POST',
      path: '/media/uploads',
      body: CreateUploadSchema,
      handle: (req) => {
        const { kind, mimeType } = req.body as CreateUpload;
        const id = `asset_${randomBytes(8).toString('hex')}`;
        const objectKey = `uploads/${id}`;
        assets.set(id, {
          id,
          kind,
          status: 'PENDING',
          mimeType,
          sizeBytes: null,
          url: null,
          createdAt: new Date(now()).toISOString(),
          confirmedAt: null,
        });
        return ok(
          {
            assetId: id,
            uploadUrl: `https://storage.tirav.invalid/${objectKey}`,
            objectKey,
            expiresInSeconds: 3600,
          },
          201,
        );
      },
    },
    {
      method: 'POST',
      path: '/media/uploads/:id/confirm',
      handle: (req) => {
        const asset = assets.get(req.params.id ?? '');
        if (!asset) return errorResponse(404, 'NOT_FOUND', 'Not found');
        const ready: MediaAsset = {
          ...asset,
          status: 'READY',
          url: `https://media.tirav.test/${asset.id}.webp`,
          confirmedAt: new Date(now()).toISOString(),
        };
        assets.set(asset.id, ready);
        return ok(ready);
      },
    },
  ];
  return { routes, assets };
}

export const mediaRoutes: readonly FakeRoute[] = createMediaRoutes().routes;

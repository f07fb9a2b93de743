import { randomBytes } from 'node:crypto';

import {
  CreateUploadSchema,
  MAX_UPLOAD_BYTES,
  MEDIA_RETENTION,
  type CreateUpload,
  type MediaAsset,
} from '@tirav/contracts';

import { keepsAccountRecords } from '../account-records';
import { apiNow } from '../clock';
import { errorResponse, ok, type FakeRequest, type FakeRoute } from '../router';
import { bearerAccountId } from './auth';

const STORAGE_PATH = '/media/storage/uploads';

interface StoredObject {
  bytes: Buffer;
  contentType: string;
}

/**
 * The address this server was reached at, so an upload address and a photo's address lead back
 * here from the browser too. Only loopback hosts are echoed; anything else gets the default.
 */
function originOf(req: FakeRequest): string {
  const host = req.headers.host ?? '';
  return /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/.test(host)
    ? `http://${host}`
    : 'http://127.0.0.1';
}

/**
 * Tickets, the object store behind them and confirmations. A ticket's upload address is a
 * loopback one of this server: it takes one PUT of the ticket's type within the ticket's
 * hour, a confirmation finds the object there or stays "PENDING", and the stored photo is then
 * served back from the same address.
 */
export function createMediaRoutes(now: () => number = apiNow) {
  const assets = new Map<string, MediaAsset>();
  const origins = new Map<string, string>();
  const objects = new Map<string, StoredObject>();

  // Whose each upload is: a deleted account's photos go with it.
  const owners = new Map<string, string>();
  keepsAccountRecords({
    delete: (accountId: string) => {
      for (const [id, owner] of owners)
        if (owner === accountId) {
          owners.delete(id);
          assets.delete(id);
          objects.delete(id);
          origins.delete(id);
        }
    },
  });

  // An upload is the account's that asked for its ticket: another account neither confirms it nor
  // files it under a meal or a weight. A suite's own routes without the sign-in have one caller.
  const ownedBy = (id: string, req: FakeRequest) => owners.get(id) === bearerAccountId(req);

  const addressOf = (id: string) => `${origins.get(id) ?? 'http://127.0.0.1'}${STORAGE_PATH}/${id}`;

  const routes: FakeRoute[] = [
    {
      method: 'POST',
      path: '/media/uploads',
      body: CreateUploadSchema,
      handle: (req) => {
        const { kind, mimeType } = req.body as CreateUpload;
        const id = `asset_${randomBytes(8).toString('hex')}`;
        const owner = bearerAccountId(req);
        if (owner) owners.set(id, owner);
        origins.set(id, originOf(req));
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
            uploadUrl: addressOf(id),
            objectKey: `uploads/${id}`,
            expiresInSeconds: MEDIA_RETENTION.pendingTtlMinutes * 60,
          },
          201,
        );
      },
    },
    {
      method: 'PUT',
      path: `${STORAGE_PATH}/:id`,
      rawBody: true,
      // As large as the ticket's kind allows (a video runs far past the JSON routes' cap).
      maxBodyBytes: ({ id }) => MAX_UPLOAD_BYTES[assets.get(id ?? '')?.kind ?? 'photo'],
      handle: (req) => {
        const asset = assets.get(req.params.id ?? '');
        const bytes = req.body as Buffer;
        // As a signed address would: only a live ticket, its own type, its kind's size.
        const expired =
          asset !== undefined &&
          now() - Date.parse(asset.createdAt) > MEDIA_RETENTION.pendingTtlMinutes * 60_000;
        if (!asset || asset.status !== 'PENDING' || expired)
          return errorResponse(403, 'FORBIDDEN', 'No such upload');
        if (req.headers['content-type'] !== asset.mimeType)
          return errorResponse(403, 'FORBIDDEN', 'The type differs from the ticket');
        if (bytes.length === 0 || bytes.length > MAX_UPLOAD_BYTES[asset.kind])
          return errorResponse(400, 'BAD_SIZE', 'Empty or too large');
        objects.set(asset.id, { bytes, contentType: asset.mimeType });
        return { status: 200 };
      },
    },
    {
      method: 'GET',
      path: `${STORAGE_PATH}/:id`,
      handle: (req) => {
        const id = req.params.id ?? '';
        const object = objects.get(id);
        if (!object || assets.get(id)?.status !== 'READY')
          return errorResponse(404, 'NOT_FOUND', 'Not found');
        return {
          status: 200,
          body: object.bytes,
          headers: {
            'content-type': object.contentType,
            'cache-control': 'public, max-age=3600',
            // Served as the type the ticket named: a browser never reads it as a page or script.
            'x-content-type-options': 'nosniff',
          },
        };
      },
    },
    {
      method: 'POST',
      path: '/media/uploads/:id/confirm',
      handle: (req) => {
        const asset = assets.get(req.params.id ?? '');
        // Another account's upload is answered as one that does not exist.
        if (!asset || !ownedBy(asset.id, req)) return errorResponse(404, 'NOT_FOUND', 'Not found');
        const object = objects.get(asset.id);
        // Nothing arrived yet: the asset stays pending, as storage that has no object answers.
        if (!object) return ok(asset);
        const ready: MediaAsset = {
          ...asset,
          status: 'READY',
          sizeBytes: object.bytes.length,
          url: addressOf(asset.id),
          confirmedAt: asset.confirmedAt ?? new Date(now()).toISOString(),
        };
        assets.set(asset.id, ready);
        return ok(ready);
      },
    },
  ];

  /** Where a meal's photo is served from: the stored asset's address, else where it would be. */
  const assetUrl = (id: string): string => assets.get(id)?.url ?? addressOf(id);

  /** Whether the request's account may file this upload under a record of its own. */
  const assetUsable = (req: FakeRequest, id: string): boolean => ownedBy(id, req);

  return { routes, assets, assetUrl, assetUsable };
}

const media = createMediaRoutes();
export const mediaRoutes: readonly FakeRoute[] = media.routes;
export const mediaAssetUrl = media.assetUrl;
export const mediaAssetUsable = media.assetUsable;

/*
 * Serves food photographs from disk as WebP, one file per food and size, with an hour of public
 * caching.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { FOOD_IMAGE_SIZES } from '@tirav/contracts';

import { FOOD_PHOTO_NAMES } from '../food-images/photos';
import { errorResponse, type FakeRoute } from '../router';

const FOLDER = join(__dirname, '..', 'food-images');
/**
 * Built from the contract's sizes, so a size added there is accepted here and needs its file in
 * each food's folder.
 */
const FILES = new Set(FOOD_IMAGE_SIZES.map((size) => `${size}.webp`));

/** The catalogue's food photographs: "/food-images/{food}/{128|256|512}.webp". */
export const foodImageRoutes: readonly FakeRoute[] = [
  {
    method: 'GET',
    path: '/food-images/:food/:file',
    handle: async (req) => {
      const { food = '', file = '' } = req.params;
      // Only listed names get as far as join; others answer 404 without a disk read.
      if (!FOOD_PHOTO_NAMES.has(food) || !FILES.has(file))
        return errorResponse(404, 'NOT_FOUND', 'No such picture');
      return {
        status: 200,
        body: await readFile(join(FOLDER, food, file)),
        headers: { 'content-type': 'image/webp', 'cache-control': 'public, max-age=3600' },
      };
    },
  },
];

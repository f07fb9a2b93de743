import { uploadMealPhoto } from '@/api/media';
import { nutritionKeys, setMealPhotoLinks, updateMealLog } from '@/api/nutrition';
import { registerAccountReset } from '@/data/clearable';
import { getAppQueryClient } from '@/data/query';

import { installMealPhotoQueue } from './commit/photo-queue';
import { storedMealPhotoLinks } from './photos/links';
import { deleteAllMedia } from './photos/platform';

/**
 * Gives the data layer the stored meal-photo links and the photo wipe of account clearing, and
 * starts the queue of photos still to attach to their meals.
 */
export function installMealLog(): () => void {
  setMealPhotoLinks(storedMealPhotoLinks);
  const removeReset = registerAccountReset('nutritionMedia', deleteAllMedia);
  const stopPhotoQueue = installMealPhotoQueue({
    upload: (address) => uploadMealPhoto(address),
    attach: (mealId, assetId) => updateMealLog(mealId, { imageAssetId: assetId }),
    attached: () =>
      void getAppQueryClient()?.invalidateQueries({ queryKey: nutritionKeys.meals.all() }),
  });
  return () => {
    setMealPhotoLinks(null);
    removeReset();
    stopPhotoQueue();
  };
}

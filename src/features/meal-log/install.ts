import { setMealPhotoLinks } from '@/api/nutrition';
import { registerAccountReset } from '@/data/clearable';

import { storedMealPhotoLinks } from './photos/links';
import { deleteAllMedia } from './photos/platform';

/** Gives the data layer the stored meal-photo links and the photo wipe of account clearing. */
export function installMealLog(): () => void {
  setMealPhotoLinks(storedMealPhotoLinks);
  const removeReset = registerAccountReset('nutritionMedia', deleteAllMedia);
  return () => {
    setMealPhotoLinks(null);
    removeReset();
  };
}

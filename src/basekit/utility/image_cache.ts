import { Image } from 'expo-image';

import { log } from './logging';

/**
 * Empties the in-memory image cache, so no photo of the signed-out account is shown from memory
 * afterwards. The photo views keep their images in memory only, never on disk.
 */
export async function clearImageCache(): Promise<void> {
  try {
    await Image.clearMemoryCache();
  } catch (failure) {
    // Nothing to undo: a cache that cannot be emptied is emptied when the process ends.
    log('Error clearing the image cache ', failure);
  }
}

import { showAlert } from '@/platform/alert';
import type { ImageOptions } from '@/platform/pickers';
import { pickPhoto } from '@/ui/pickPhoto';

import { messageOf } from './errors';
import { t } from './texts';

/**
 * A photo from the library for one of the load's documents: its uri, or nothing when the driver
 * picked none or the library could not open (said in an alert ending in `failed`).
 */
async function pickFromLibrary(options: ImageOptions, failed: string) {
  try {
    return (await pickPhoto('library', options))?.uri;
  } catch (error) {
    showAlert(t('messages.error'), messageOf(error, failed));
    return undefined;
  }
}

/** The delivery photo, cropped to the page. */
export const pickDeliveryPhoto = () =>
  pickFromLibrary({ quality: 0.8, allowsEditing: true, aspect: [3, 4] }, '');

/** A terminal receipt, as taken. */
export const pickReceipt = () => pickFromLibrary({ quality: 0.8 }, t('docs.uploadFailed'));

import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { type ImageOptions, type PickedFile, pickers } from '@/platform/pickers';

export type PhotoSource = 'camera' | 'library';

/**
 * A photo from the camera or the library, after the permission it needs. A refusal is told
 * once, the same way on every screen, and answers nothing, as a cancel does; a picker that
 * cannot open still throws, for the caller to tell like a failed upload.
 */
export async function pickPhoto(
  source: PhotoSource,
  options?: ImageOptions,
): Promise<PickedFile | undefined> {
  const camera = source === 'camera';
  const granted = await (camera
    ? pickers.requestCameraPermission()
    : pickers.requestLibraryPermission());
  if (!granted) {
    showAlert(t('ui.permissionNeeded'), t(camera ? 'ui.cameraNeeded' : 'ui.libraryNeeded'));
    return undefined;
  }
  return camera ? pickers.takePhoto(options) : pickers.pickFromLibrary(options);
}

import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import type { ImageOptions, PickedFile, Pickers } from './pickers.types';

export type { ImageOptions, PickedFile, Pickers } from './pickers.types';

const granted = async (ask: () => Promise<{ granted: boolean }>) => {
  try {
    return (await ask()).granted;
  } catch {
    return false;
  }
};

// iOS ignores the aspect and always crops square, which cuts the top and bottom off a
// portrait page; there the picture is kept whole instead.
const cropsSquareOnly = (aspect?: [number, number]) =>
  Platform.OS === 'ios' && !!aspect && aspect[0] !== aspect[1];

function imageOptions(options: ImageOptions = {}): ImagePicker.ImagePickerOptions {
  const editing = (options.allowsEditing ?? false) && !cropsSquareOnly(options.aspect);
  return {
    mediaTypes: options.media === 'all' ? ['images', 'videos'] : ['images'],
    quality: options.quality,
    allowsEditing: editing,
    aspect: editing ? options.aspect : undefined,
  };
}

function firstAsset(result: ImagePicker.ImagePickerResult): PickedFile | undefined {
  if (result.canceled || !result.assets?.length) return undefined;
  const asset = result.assets[0];
  return {
    uri: asset.uri,
    fileName: asset.fileName ?? null,
    mimeType: asset.mimeType ?? null,
    fileSize: asset.fileSize ?? null,
    width: asset.width,
    height: asset.height,
  };
}

export const pickers: Pickers = {
  requestCameraPermission: () => granted(ImagePicker.requestCameraPermissionsAsync),
  requestLibraryPermission: () => granted(() => ImagePicker.requestMediaLibraryPermissionsAsync()),
  takePhoto: async (options) =>
    firstAsset(await ImagePicker.launchCameraAsync(imageOptions(options))),
  pickFromLibrary: async (options) =>
    firstAsset(await ImagePicker.launchImageLibraryAsync(imageOptions(options))),
  async pickDocument(types) {
    const result = await DocumentPicker.getDocumentAsync({
      type: types,
      copyToCacheDirectory: true,
    });
    if (result.canceled || !result.assets?.length) return undefined;
    const asset = result.assets[0];
    return {
      uri: asset.uri,
      fileName: asset.name ?? null,
      mimeType: asset.mimeType ?? null,
      fileSize: asset.size ?? null,
    };
  },
};

import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { pickers } from './devicePickers';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  launchCameraAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));

const picker = jest.mocked(ImagePicker);
const ios = Platform.OS === 'ios';

beforeEach(() => jest.clearAllMocks());

describe(`editing frame on ${Platform.OS}`, () => {
  it.each<[string, { allowsEditing?: boolean; aspect?: [number, number] }, object]>([
    // the square-only crop would cut a portrait bill of lading: no editing there
    [
      'portrait 3:4',
      { allowsEditing: true, aspect: [3, 4] },
      ios ? { allowsEditing: false, aspect: undefined } : { allowsEditing: true, aspect: [3, 4] },
    ],
    ['square', { allowsEditing: true, aspect: [1, 1] }, { allowsEditing: true, aspect: [1, 1] }],
    ['free crop', { allowsEditing: true }, { allowsEditing: true, aspect: undefined }],
    ['no editing', { aspect: [3, 4] }, { allowsEditing: false, aspect: undefined }],
  ])('%s', async (_name, options, expected) => {
    await pickers.pickFromLibrary({ quality: 0.8, ...options });
    await pickers.takePhoto({ quality: 0.8, ...options });
    for (const launch of [picker.launchImageLibraryAsync, picker.launchCameraAsync]) {
      expect(launch).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.8, ...expected });
    }
  });
});

test('the first picked image, or nothing when cancelled', async () => {
  picker.launchImageLibraryAsync.mockResolvedValueOnce({
    canceled: false,
    assets: [
      { uri: 'file:///a.jpg', width: 900, height: 1200, fileName: 'a.jpg', mimeType: 'image/jpeg' },
      { uri: 'file:///b.jpg', width: 1, height: 1 },
    ],
  } as ImagePicker.ImagePickerResult);
  expect(await pickers.pickFromLibrary()).toEqual({
    uri: 'file:///a.jpg',
    fileName: 'a.jpg',
    mimeType: 'image/jpeg',
    fileSize: null,
    width: 900,
    height: 1200,
  });
  expect(await pickers.pickFromLibrary()).toBeUndefined();
});

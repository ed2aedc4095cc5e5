import * as FileSystem from 'expo-file-system/legacy';

import { keptFiles } from './keptFiles';

// The mockDocuments folder as iOS hands it out: a new one after every update of the app.
let mockDocuments = 'file:///var/mobile/Containers/Data/Application/OLD-UUID/Documents/';
const mockFiles = new Set<string>();

jest.mock('expo-file-system/legacy', () => ({
  get documentDirectory() {
    return mockDocuments;
  },
  makeDirectoryAsync: jest.fn(async () => {}),
  copyAsync: jest.fn(async ({ to }: { to: string }) => void mockFiles.add(to)),
  getInfoAsync: jest.fn(async (uri: string) => ({ exists: mockFiles.has(uri) })),
  deleteAsync: jest.fn(async (uri: string) => void mockFiles.delete(uri)),
}));

/** An update of the app: the same files, under a folder of a new name. */
function update() {
  const next = 'file:///var/mobile/Containers/Data/Application/NEW-UUID/Documents/';
  for (const uri of [...mockFiles]) {
    mockFiles.delete(uri);
    mockFiles.add(uri.replace(mockDocuments, next));
  }
  mockDocuments = next;
}

test('a kept copy is found again after an update moved the mockDocuments folder', async () => {
  const kept = await keptFiles.keep('file:///cache/sig.png', 'k1.jpg');
  expect(kept).toBe('outbox/k1.jpg');
  expect(FileSystem.copyAsync).toHaveBeenCalledWith({
    from: 'file:///cache/sig.png',
    to: `${mockDocuments}outbox/k1.jpg`,
  });
  // As an earlier version stored it: the whole address.
  const storedBefore = `${mockDocuments}outbox/k0.jpg`;
  mockFiles.add(storedBefore);

  update();
  for (const stored of [kept, storedBefore]) {
    expect(await keptFiles.resolve(stored)).toBe(
      `${mockDocuments}outbox/${stored.split('/').at(-1)}`,
    );
  }
  await keptFiles.drop(kept);
  expect(await keptFiles.resolve(kept)).toBeUndefined();
  expect(mockFiles).toEqual(new Set([`${mockDocuments}outbox/k0.jpg`]));
});

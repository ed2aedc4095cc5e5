const mockLoaded = jest.fn();
let mockFailNext = false;

jest.mock('./devicePickers', () => {
  mockLoaded();
  if (mockFailNext) {
    mockFailNext = false;
    throw new Error('chunk lost');
  }
  return { pickers: { pickDocument: jest.fn(async () => null) } };
});

beforeEach(() => {
  jest.resetModules();
  mockLoaded.mockClear();
});

test('a screen that offers a pick fetches the pickers before the tap, once', async () => {
  const { pickers, warmPickers } = await import('./pickers.web');
  warmPickers();
  warmPickers();
  await Promise.resolve();
  expect(mockLoaded).toHaveBeenCalledTimes(1);
  await expect(pickers.pickDocument(['application/pdf'])).resolves.toBeNull();
  expect(mockLoaded).toHaveBeenCalledTimes(1);
});

test('a fetch that failed ahead is tried again at the tap', async () => {
  mockFailNext = true;
  const { pickers, warmPickers } = await import('./pickers.web');
  warmPickers();
  await new Promise(process.nextTick);
  await expect(pickers.pickDocument(['application/pdf'])).resolves.toBeNull();
  expect(mockLoaded).toHaveBeenCalledTimes(2);
});

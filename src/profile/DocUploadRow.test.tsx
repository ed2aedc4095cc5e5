import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';

import { showAlert } from '../platform/alert';
import { pickers } from '../platform/pickers';
import { type FakeDriverApi, fakeDriverApi, render } from '../testing';
import { DocUploadRow } from './DocUploadRow';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
// The test's FormData keeps only real files, so the file part carries its address as its bytes.
jest.mock('../platform/formFile', () => ({
  appendFile: async (form: FormData, field: string, uri: string, type: string, name: string) =>
    form.append(field, new Blob([uri], { type }), name),
}));
jest.mock('../platform/pickers', () => ({
  warmPickers: jest.fn(),
  pickers: {
    requestCameraPermission: jest.fn(),
    takePhoto: jest.fn(),
    pickDocument: jest.fn(),
  },
}));

const mocked = pickers as jest.Mocked<typeof pickers>;
const UPLOAD = 'POST /api/driver/documents';
let api: FakeDriverApi;
/** Each upload as the server gets it: the form's document type, and its file's address and type. */
const uploads = () =>
  Promise.all(
    api.calls(UPLOAD).map(async ({ body }) => {
      const form = body as FormData;
      const file = form.get('file') as Blob;
      return { docType: form.get('doc_type'), uri: await file.text(), type: file.type };
    }),
  );

beforeEach(() => {
  jest.clearAllMocks();
  api = fakeDriverApi({ [UPLOAD]: { body: {} } });
  mocked.requestCameraPermission.mockResolvedValue(true);
});
afterEach(() => jest.useRealTimers());

const renderRow = async (props: Partial<Parameters<typeof DocUploadRow>[0]> = {}) => {
  const onChanged = jest.fn();
  render(<DocUploadRow docType="TWIC" label="TWIC card" onChanged={onChanged} {...props} />);
  await act(async () => {}); // the icon font settles
  return onChanged;
};

const press = async (name: RegExp) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};

describe('what the row shows', () => {
  it('"Not uploaded" without a record; the name and expiry with one', async () => {
    await renderRow();
    expect(screen.getByText('Not uploaded')).toBeTruthy();
    screen.rerender(
      <DocUploadRow
        docType="TWIC"
        label="TWIC card"
        current={{ doc_type: 'TWIC', original_name: 'twic.jpg', expiration: '12/31/2026' }}
        onChanged={jest.fn()}
      />,
    );
    const exact = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
    expect(screen.getByText('twic.jpg  ·  exp 12/31/2026', exact)).toBeTruthy();
    expect(screen.queryByText('Not uploaded')).toBeNull();
  });
});

describe('camera', () => {
  it('asks on every press and stays closed without permission', async () => {
    mocked.requestCameraPermission.mockResolvedValue(false);
    await renderRow();
    await press(/Photograph/);
    await press(/Photograph/);
    expect(mocked.requestCameraPermission).toHaveBeenCalledTimes(2);
    expect(mocked.takePhoto).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith(
      'Permission needed',
      'Camera access is required to take a photo.',
    );
  });

  it('uploads a nameless photo as the code + ".jpg" in JPEG and reports the change', async () => {
    mocked.takePhoto.mockResolvedValue({ uri: 'file:///cache/p1.jpg', fileName: null });
    const onChanged = await renderRow();
    await press(/Photograph/);
    expect(mocked.takePhoto).toHaveBeenCalledWith({ quality: 0.85 });
    expect(await uploads()).toEqual([
      { docType: 'TWIC', uri: 'file:///cache/p1.jpg', type: 'image/jpeg' },
    ]);
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('a cancelled camera does nothing', async () => {
    mocked.takePhoto.mockResolvedValue(undefined);
    const onChanged = await renderRow();
    await press(/Photograph/);
    expect(api.requests).toEqual([]);
    expect(onChanged).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('file picker', () => {
  it.each([
    [{ uri: 'file:///c/a', fileName: 'SCAN.PDF', mimeType: null }, 'application/pdf'],
    [{ uri: 'file:///c/a', fileName: 'photo.heic' }, 'image/jpeg'],
    [{ uri: 'file:///c/a', fileName: 'x.pdf', mimeType: 'image/png' }, 'image/png'],
    [{ uri: 'file:///c/a' }, 'image/jpeg'],
  ])('%j goes up as %j', async (file, mime) => {
    mocked.pickDocument.mockResolvedValue(file);
    await renderRow();
    await press(/Choose a file/);
    expect(mocked.pickDocument).toHaveBeenCalledWith(['image/*', 'application/pdf']);
    expect(await uploads()).toEqual([{ docType: 'TWIC', uri: 'file:///c/a', type: mime }]);
  });

  it('spins while uploading, then alerts a failure and shows the buttons again', async () => {
    jest.useFakeTimers();
    mocked.pickDocument.mockResolvedValue({ uri: 'file:///c/a', fileName: 'a.pdf' });
    api.on(UPLOAD, { hang: true });
    const onChanged = await renderRow();
    await press(/Choose a file/);
    expect(screen.getByLabelText('Uploading TWIC card')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Photograph/ })).toBeNull();
    // The transfer never answers: the upload's own time-out ends it.
    await act(() => jest.advanceTimersByTimeAsync(60000));
    expect(showAlert).toHaveBeenCalledWith(
      'Upload failed',
      'Upload timed out. Check your connection and try again.',
    );
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: /Photograph/ })).toBeTruthy();
  });

  it('a failed upload without words from the server says which status it met', async () => {
    mocked.pickDocument.mockResolvedValue({ uri: 'file:///c/a', fileName: 'a.jpg' });
    api.on(UPLOAD, { status: 500 });
    await renderRow();
    await press(/Choose a file/);
    expect(showAlert).toHaveBeenCalledWith('Upload failed', 'Upload failed (500)');
  });
});

import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';

import { ApiError, driverDocsApi } from '../api';
import { showAlert } from '../platform/alert';
import { pickers } from '../platform/pickers';
import { render } from '../testing';
import { DocUploadRow } from './DocUploadRow';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/pickers', () => ({
  pickers: {
    requestCameraPermission: jest.fn(),
    takePhoto: jest.fn(),
    pickDocument: jest.fn(),
  },
}));

const mocked = pickers as jest.Mocked<typeof pickers>;
const upload = jest.spyOn(driverDocsApi, 'upload');

beforeEach(() => {
  jest.clearAllMocks();
  upload.mockResolvedValue({});
  mocked.requestCameraPermission.mockResolvedValue(true);
});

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
    expect(upload).toHaveBeenCalledWith('TWIC', 'file:///cache/p1.jpg', 'TWIC.jpg', 'image/jpeg');
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('a cancelled camera does nothing', async () => {
    mocked.takePhoto.mockResolvedValue(undefined);
    const onChanged = await renderRow();
    await press(/Photograph/);
    expect(upload).not.toHaveBeenCalled();
    expect(onChanged).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('file picker', () => {
  it.each([
    [{ uri: 'file:///c/a', fileName: 'SCAN.PDF', mimeType: null }, 'SCAN.PDF', 'application/pdf'],
    [{ uri: 'file:///c/a', fileName: 'photo.heic' }, 'photo.heic', 'image/jpeg'],
    [{ uri: 'file:///c/a', fileName: 'x.pdf', mimeType: 'image/png' }, 'x.pdf', 'image/png'],
    [{ uri: 'file:///c/a' }, 'TWIC', 'image/jpeg'],
  ])('%j goes up as %j, %j', async (file, name, mime) => {
    mocked.pickDocument.mockResolvedValue(file);
    await renderRow();
    await press(/Choose a file/);
    expect(mocked.pickDocument).toHaveBeenCalledWith(['image/*', 'application/pdf']);
    expect(upload).toHaveBeenCalledWith('TWIC', 'file:///c/a', name, mime);
  });

  it('spins while uploading, then alerts a failure and shows the buttons again', async () => {
    mocked.pickDocument.mockResolvedValue({ uri: 'file:///c/a', fileName: 'a.pdf' });
    let fail!: (error: unknown) => void;
    upload.mockImplementation(() => new Promise((_, reject) => (fail = reject)));
    const onChanged = await renderRow();
    await press(/Choose a file/);
    expect(screen.getByLabelText('Uploading TWIC card')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Photograph/ })).toBeNull();
    await act(async () =>
      fail(new ApiError(0, 'Upload timed out. Check your connection and try again.')),
    );
    expect(showAlert).toHaveBeenCalledWith(
      'Upload failed',
      'Upload timed out. Check your connection and try again.',
    );
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: /Photograph/ })).toBeTruthy();
  });

  it('falls back to its own text when the error has none', async () => {
    mocked.pickDocument.mockResolvedValue({ uri: 'file:///c/a', fileName: 'a.jpg' });
    upload.mockRejectedValue(new ApiError(500, ''));
    await renderRow();
    await press(/Choose a file/);
    expect(showAlert).toHaveBeenCalledWith('Upload failed', 'Could not upload the document.');
  });
});

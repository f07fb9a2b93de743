/*
 * Checks that uploadDraftPhotoWithin gives an asset id for a local file uploaded in time, and
 * undefined for no address, a remote address or an upload that outlasts the wait.
 */
import { uploadDraftPhotoWithin } from '../commit/hooks';

const mockUpload = jest.fn<Promise<{ assetId: string } | null>, [string]>();
// Only the upload is replaced; the rest of the media module stays real.
jest.mock('@/api/media', () => ({
  ...jest.requireActual('@/api/media'),
  uploadMealPhoto: (address: string) => mockUpload(address),
}));

afterEach(() => {
  mockUpload.mockReset();
  jest.useRealTimers();
});

describe('uploading a draft photo within the wait', () => {
  it.each([
    ['no address', null],
    ['a remote address', 'https://cdn.example/meal.jpg'],
  ])('gives nothing for %s and uploads nothing', async (_case, address) => {
    await expect(uploadDraftPhotoWithin(address)).resolves.toBeUndefined();
    expect(mockUpload).not.toHaveBeenCalled();
  });

  it('gives the asset id of a photo the app uploads in time', async () => {
    mockUpload.mockResolvedValue({ assetId: 'asset_1' });
    await expect(uploadDraftPhotoWithin('file:///cache/shot.jpg')).resolves.toBe('asset_1');
    expect(mockUpload).toHaveBeenCalledWith('file:///cache/shot.jpg');
  });

  it('gives nothing once 8000 ms pass without the upload', async () => {
    jest.useFakeTimers();
    // This promise never settles, so the time limit is the one way to an answer.
    mockUpload.mockReturnValue(new Promise(() => undefined));
    // A marker other than undefined tells "not answered yet" from the expected empty answer.
    let answer: unknown = 'waiting';
    void uploadDraftPhotoWithin('file:///cache/shot.jpg').then((value) => (answer = value));
    await jest.advanceTimersByTimeAsync(7999);
    expect(answer).toBe('waiting');
    await jest.advanceTimersByTimeAsync(1);
    expect(answer).toBeUndefined();
  });
});

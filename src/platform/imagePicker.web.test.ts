/*
 * Checks that a failed fetch of the browser picker surfaces as PickerUnavailable and that the next
 * call can still succeed.
 */
import { pickImage } from './imagePicker.web';
import { PickerUnavailable } from './pickerUnavailable';

const mockPicked = { uri: 'blob:a', type: 'image/png', name: 'a.png' };
// The picker's chunk: refused at the first fetch (offline), there at the next.
const mockFetch = jest
  .fn()
  .mockRejectedValueOnce(new Error('Loading chunk failed'))
  .mockResolvedValue({ pickImage: async () => mockPicked });
// The inner arrow delays reading mockFetch until a pick, since fetchOnce is called while the
// imports load, before mockFetch has a value.
jest.mock('./fetchOnce', () => ({ fetchOnce: () => ({ fetch: () => mockFetch() }) }));

it('a picker that could not be fetched is told from a cancel, and the next tap fetches it again', async () => {
  await expect(pickImage('gallery')).rejects.toBeInstanceOf(PickerUnavailable);
  await expect(pickImage('gallery')).resolves.toEqual(mockPicked);
});

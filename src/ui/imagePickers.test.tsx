/*
 * Drives the picture fields through taps, with the picker and the message display replaced by
 * mocks so that no device gallery is needed. A tap leads to the mocked pickImage: the picture it
 * resolves with should reach the change callback as an ImageFile, and a rejection should leave the
 * field as it was. The mocks are shared by the whole file and reset before each test, so a test
 * that needs a picture sets its own result before it presses. Tests of zooms and of names made
 * from the time run on a fake clock, and the real one is put back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { i18n } from '@/i18n';
import { pickImage, type PickedPicture } from '@/platform/imagePicker';
import { PickerUnavailable } from '@/platform/pickerUnavailable';
import { PortalHost } from '@/platform/Portal';
import { displayMessage } from '@/state/displayMessage';

import type { ImageFile, PictureEntry } from './imageFile';
import { ImagePickerInput } from './ImagePickerInput';
import { ImageUpload } from './ImageUpload';
import { InputFile } from './InputFile';
import { PickImage } from './PickImage';
import ProgressiveImage from './ProgressiveImage';
import { ERROR_COLOUR } from './fieldParts';

// Jest hoists these calls above the imports, so the components load the mocks. A factory replaces
// the whole module, which is why preloadPicker is listed although no test looks at it: without it
// an importer would get undefined.
jest.mock('@/platform/imagePicker', () => ({ pickImage: jest.fn(), preloadPicker: jest.fn() }));
jest.mock('@/state/displayMessage', () => ({ displayMessage: jest.fn() }));
// JS-driven zooms, so fake timers move them.
jest.mock('@/platform/nativeDriver', () => ({ useNativeDriver: false }));

/**
 * The same function the components import, typed as a mock so that a test can choose its result.
 */
const pick = jest.mocked(pickImage);
const PICKED: PickedPicture = { uri: 'file:///cache/a.jpg', type: 'image/jpeg', name: 'a.jpg' };
/**
 * Equal to PICKED field by field, since toImageFile keeps a name that is not empty.
 */
const FILE_A: ImageFile = { uri: 'file:///cache/a.jpg', type: 'image/jpeg', name: 'a.jpg' };
const STORED: PictureEntry = { file: 'http://127.0.0.1:8080/uploads/products/old.jpg', name: 'old.jpg' };

/**
 * Gives the node a PortalHost above it, for the parts that draw through a portal.
 */
const inHost = (node: ReactNode) => render(<PortalHost>{node}</PortalHost>);
/**
 * Merges nested style arrays into one object, so a test can read the value that wins.
 */
const flat = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;

beforeEach(() => {
  // mockReset drops the chosen result as well as the recorded calls, so a rejection set in one
  // test can't leak into the next.
  pick.mockReset();
  jest.mocked(displayMessage).mockReset();
  // logPickFailure writes to console.debug in development builds; this keeps expected failures out
  // of the test output.
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
// Runs after failing tests too, so a fake clock never stays on for the next test.
afterEach(() => jest.useRealTimers());

describe('PickImage', () => {
  it('clears the error, picks a cropped photo, closes, then hands the file back', async () => {
    const calls: string[] = [];
    // The comma expression records the call and then returns PICKED, which the async function
    // wraps in a promise.
    pick.mockImplementation(async () => (calls.push('picker'), PICKED));
    const onChange = jest.fn(() => calls.push('onChange'));
    inHost(
      <PickImage
        show
        onChange={onChange}
        onClose={() => calls.push('onClose')}
        handleError={() => calls.push('handleError')}
        ratio={{ width: 400, height: 200 }}
      />,
    );
    // The async act waits for the picker's promise and the work that follows it. With a plain
    // press, the steps after the pick might not have run by the time of the checks.
    await act(async () => fireEvent.press(screen.getByText('Gallery')));
    // The error is cleared before the picker opens, and the overlay is asked to close before the
    // file is handed over.
    expect(calls).toEqual(['handleError', 'picker', 'onClose', 'onChange']);
    expect(pick).toHaveBeenCalledWith('gallery', { ratio: { width: 400, height: 200 }, photosOnly: true });
    expect(onChange).toHaveBeenCalledWith(FILE_A);
  });

  it('appends to a new list in multiple mode, the same picture twice if picked twice', async () => {
    pick.mockResolvedValue(PICKED);
    const value: PictureEntry[] = [STORED, FILE_A];
    const onChange = jest.fn();
    inHost(<PickImage show isMulti value={value} onChange={onChange} />);
    await act(async () => fireEvent.press(screen.getByText('Camera')));
    expect(pick).toHaveBeenCalledWith('camera', expect.anything());
    expect(onChange).toHaveBeenCalledWith([STORED, FILE_A, FILE_A]);
    // The caller's array still has its two entries, so the three-entry list must be a new array
    // and not the old one changed in place.
    expect(value).toHaveLength(2);
  });

  // The last column lists the expected displayMessage calls: none for a plain error, one for
  // PickerUnavailable. The rows are built while tests are collected, so the translated text is in
  // the starting language, which must still be in use when the row runs.
  it.each([
    ['Gallery', 'cancelled', new Error('No picture was picked.'), []],
    ['Camera', 'cancelled', new Error('No picture was picked.'), []],
    // A browser offline: the picker never came, and the tap says so.
    ['Gallery', 'not fetched', new PickerUnavailable(), [['Erreur', i18n.t('NoConnection'), 'danger']]],
  ])('stays open with the field unchanged when %s is %s', async (button, _how, failure, flashes) => {
    pick.mockRejectedValue(failure);
    const onChange = jest.fn();
    const onClose = jest.fn();
    const handleError = jest.fn();
    inHost(<PickImage show onChange={onChange} onClose={onClose} handleError={handleError} />);
    await act(async () => fireEvent.press(screen.getByText(button)));
    // The error is cleared even when nothing gets picked, because that happens before the picker's
    // outcome is known.
    expect(handleError).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('pick-image')).toBeTruthy();
    expect(jest.mocked(displayMessage).mock.calls).toEqual(flashes);
  });

  it.each([
    [null, 'image/jpeg'],
    ['', 'image/jpeg'],
    [undefined, 'image/png'],
  ])('names a picture returned with name %j (%s) by the time in ms and ".jpg"', async (name, type) => {
    // Freezes Date.now() at 1735689600123, so the fallback name can be checked exactly. Null, ""
    // and undefined are all falsy and take that fallback, and a PNG gets ".jpg" as well, since the
    // type plays no part in the name.
    jest.useFakeTimers({ now: 1735689600123 });
    pick.mockResolvedValue({ uri: 'file:///cache/x', type, name });
    const onChange = jest.fn();
    inHost(<PickImage show onChange={onChange} />);
    await act(async () => fireEvent.press(screen.getByText('Gallery')));
    expect(onChange).toHaveBeenCalledWith({ uri: 'file:///cache/x', type, name: '1735689600123.jpg' });
  });

  it('ignores its three buttons while disabled', async () => {
    const onClose = jest.fn();
    inHost(<PickImage show disabled onChange={jest.fn()} onClose={onClose} />);
    for (const button of ['Gallery', 'Camera', 'Annuler']) {
      await act(async () => fireEvent.press(screen.getByText(button)));
    }
    expect(pick).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('zooms its card in when shown and out when hidden, each after 50 ms, then draws nothing', async () => {
    jest.useFakeTimers();
    // Moves the fake clock inside act, so that state changes made by timers are drawn before the
    // next check.
    const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
    // Looks the card up afresh at each call and takes the first transform entry, which must
    // therefore stay the scale.
    const scale = () =>
      (flat(screen.getByTestId('pick-image-card')).transform as { scale: number }[])[0].scale;
    const onClose = jest.fn();
    const overlay = (show: boolean) => (
      <PortalHost>
        <PickImage show={show} onChange={jest.fn()} onClose={onClose} />
      </PortalHost>
    );
    const { rerender } = render(overlay(false));
    expect(screen.queryByTestId('pick-image')).toBeNull();
    rerender(overlay(true));
    // At 50 ms the zoom is only about to begin, so the scale is still 0; another 1000 ms is well
    // past its end.
    advance(50);
    expect(scale()).toBe(0);
    advance(1000);
    expect(scale()).toBe(1);

    rerender(overlay(false));
    // Hiding waits in the same way: the scale is still 1 at 50 ms, and 200 ms after hiding it lies
    // between 0 and 1. The buttons are still drawn at that moment, so the presses below do find
    // them.
    advance(50);
    expect(scale()).toBe(1);
    advance(150);
    expect(scale()).toBeGreaterThan(0);
    expect(scale()).toBeLessThan(1);
    // Going away, it takes no tap.
    await act(async () => fireEvent.press(screen.getByText('Gallery')));
    fireEvent.press(screen.getByText('Annuler'));
    expect(pick).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    advance(1000);
    expect(screen.queryByTestId('pick-image')).toBeNull();

    // Shown again while zooming out, it ends drawn at full size.
    rerender(overlay(true));
    advance(1000);
    rerender(overlay(false));
    // 200 ms is the 50 ms wait plus 150 ms of zoom, the half-way state checked above. Showing
    // again from there must not let the old zoom out finish and remove the card.
    advance(200);
    rerender(overlay(true));
    advance(1000);
    expect(scale()).toBe(1);
  });

  it('asks to be hidden on "Annuler"', () => {
    const onClose = jest.fn();
    inHost(<PickImage show onChange={jest.fn()} onClose={onClose} />);
    fireEvent.press(screen.getByText('Annuler'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('ImageUpload', () => {
  // Tells whether a picture is drawn, by the thumbnail's test id.
  const preview = () => screen.queryAllByTestId('progressive-thumb').length > 0;

  it.each([
    ['nothing picked', '', undefined],
    [
      'a stored picture',
      'http://127.0.0.1:8080/uploads/products/p.jpg',
      'http://127.0.0.1:8080/uploads/products/p.jpg',
    ],
    ['a picked file', FILE_A, FILE_A.uri],
  ])('in single mode with %s shows the right zone', (_case, image, address) => {
    render(<ImageUpload image={image} />);
    expect(preview()).toBe(!!address);
    // Prompt and preview exclude each other in single mode: exactly one of them is shown.
    expect(!!screen.queryByText('Upload an image')).toBe(!address);
    if (address) expect(screen.UNSAFE_getByType(ProgressiveImage).props.source).toBe(address);
  });

  it('in multiple mode keeps the prompt and lists the entries with their names cut at 20', () => {
    // The names sit around the limit of 20 characters. The first has 24 and is cut to
    // "abcdefghijklmnopqrst ...", the second has exactly 20 and stays whole, and the third has 21
    // and loses its last character.
    const entries: PictureEntry[] = [
      { ...FILE_A, name: 'abcdefghijklmnopqrst.jpg' },
      { file: STORED.file, name: '12345678901234567890' },
      { file: STORED.file, name: '123456789012345678901' },
    ];
    render(<ImageUpload isMulti image={entries} />);
    expect(screen.getByText('Upload an image')).toBeTruthy();
    expect(
      screen.getByText(
        'Press to upload an image by importing from your gallery or by taking with your camera',
      ),
    ).toBeTruthy();
    expect(screen.getAllByTestId('image-upload-row')).toHaveLength(3);
    expect(screen.getByText('abcdefghijklmnopqrst ...')).toBeTruthy();
    expect(screen.getByText('12345678901234567890')).toBeTruthy();
    expect(screen.getByText('12345678901234567890 ...')).toBeTruthy();
  });

  it('marks an error on the label, the dashed border and the line under the zone, and reports taps', () => {
    const onPress = jest.fn();
    render(<ImageUpload label="Images" image="" error="RequiredFiled" onPress={onPress} />);
    expect(flat(screen.getByText('Images')).color).toBe(ERROR_COLOUR);
    expect(flat(screen.getByTestId('image-upload-zone'))).toMatchObject({
      borderWidth: 1,
      borderColor: ERROR_COLOUR,
      borderStyle: 'dashed',
    });
    expect(screen.getByText('RequiredFiled')).toBeTruthy();
    fireEvent.press(screen.getByTestId('image-upload-zone'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each(['en', 'fr', 'lg'])('keeps the fixed texts of the picture fields in %s', async (language) => {
    // Wrapped in act because a language change can make mounted components draw again.
    await act(() => i18n.changeLanguage(language));
    inHost(
      <>
        <ImageUpload image="" />
        <PickImage show onChange={jest.fn()} />
      </>,
    );
    // The same literals are expected in each of the three languages, so translating one of them
    // would fail here.
    for (const text of ['Upload an image', 'Gallery', 'Camera', 'Annuler']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });
});

describe('ImagePickerInput', () => {
  it('picks from the gallery with the crop size and the default kinds, and shows the picture', async () => {
    // Without a name, the picture is named from the frozen clock: 42 gives "42.jpg".
    pick.mockResolvedValue({ ...PICKED, name: null });
    jest.useFakeTimers({ now: 42 });
    const handleOnChange = jest.fn();
    const { rerender } = render(
      <ImagePickerInput label="Banner" ratio={{ width: 400, height: 200 }} handleOnChange={handleOnChange} />,
    );
    // The label text is drawn twice while the field is empty, and once when a picture is shown.
    expect(screen.getAllByText('Banner')).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getByTestId('image-picker-tile')));
    // No photosOnly here, unlike the options PickImage passes: the default kinds are left to
    // pickImage.
    expect(pick).toHaveBeenCalledWith('gallery', { ratio: { width: 400, height: 200 } });
    expect(handleOnChange).toHaveBeenCalledWith({ ...FILE_A, name: '42.jpg' });

    rerender(<ImagePickerInput label="Banner" value={FILE_A} />);
    expect(screen.getByTestId('image-picker-picture').props.source).toEqual({ uri: FILE_A.uri });
    expect(screen.getAllByText('Banner')).toHaveLength(1);
  });

  it('calls onPress instead of opening the gallery, and changes nothing on a cancel', async () => {
    const onPress = jest.fn();
    const { rerender } = render(<ImagePickerInput onPress={onPress} />);
    fireEvent.press(screen.getByTestId('image-picker-tile'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(pick).not.toHaveBeenCalled();

    pick.mockRejectedValue(new Error('No picture was picked.'));
    const handleOnChange = jest.fn();
    rerender(<ImagePickerInput handleOnChange={handleOnChange} />);
    await act(async () => fireEvent.press(screen.getByTestId('image-picker-tile')));
    expect(handleOnChange).not.toHaveBeenCalled();
  });
});

describe('InputFile', () => {
  // Both "" and null count as no file, and the label then stands in for the name.
  it.each([
    ['', 'Document'],
    [null, 'Document'],
    ['facture.pdf', 'facture.pdf'],
  ])('with value %j shows %j', (value, shown) => {
    const onPress = jest.fn();
    render(<InputFile label="Document" value={value} onPress={onPress} />);
    // The press is fired on the text and travels up to the nearest ancestor that handles it, so
    // this also shows that the text lies inside the pressable area.
    fireEvent.press(screen.getByText(shown));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

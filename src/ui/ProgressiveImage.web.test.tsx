/*
 * Checks the browser build of the picture component by replacing the page's image loader with a
 * fake whose decodes finish only when a test says so. Rendering files a pending decode under its
 * address, `settle` resolves or rejects it, and `look` reads the resulting style. The component's
 * record of loaded addresses outlives each test, so the tests use different picture addresses, and
 * the first one needs the placeholder not yet loaded.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet } from 'react-native';

import ProgressiveImage from './ProgressiveImage.web';

const THUMB = '/assets/thumb.jpg';
// Jest lifts this call above the constants, so the factory repeats the address instead of using
// THUMB. The two must match, or settling THUMB finds no entry and silently does nothing.
jest.mock('@/data/Images', () => ({ __esModule: true, default: { thumb: { uri: '/assets/thumb.jpg' } } }));

// The browser's picture loader: each address decodes when the test says so.
const pending = new Map<string, { ok: () => void; fail: () => void }>();
class FakeImage {
  src = '';
  decode() {
    // Filed under the `src` held at the time of the call, so `src` must be set before decoding. A
    // second decode of one address replaces the first entry.
    return new Promise<void>((ok, fail) => pending.set(this.src, { ok, fail: () => fail(new Error()) }));
  }
}
const originalImage = window.Image;
beforeAll(() => {
  window.Image = FakeImage as unknown as typeof window.Image;
});
afterAll(() => {
  window.Image = originalImage;
});
afterEach(() => pending.clear());

const settle = async (uri: string, how: 'ok' | 'fail') => {
  // The async `act` lets the promise callbacks and the state updates they make finish before the
  // test looks again.
  await act(async () => {
    pending.get(uri)?.[how]();
  });
};
const look = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('ProgressiveImage in a browser', () => {
  it('shows the blurred placeholder once it loads, then fades the picture in over it', async () => {
    render(
      <ProgressiveImage source="https://example.test/a.jpg" style={{ width: 80, height: 60 }} testID="pic" />,
    );
    expect([look('progressive-thumb').opacity, look('pic').opacity]).toEqual([0, 0]);
    // The box takes the caller's size; the picture fills it.
    let box = screen.getByTestId('pic').parent;
    // Parents can be components as well as drawn elements; only a drawn element has a string as
    // its type.
    while (box && typeof box.type !== 'string') box = box.parent;
    expect(StyleSheet.flatten(box?.props.style)).toMatchObject({
      width: 80,
      height: 60,
    });
    expect(look('pic')).toMatchObject({
      position: 'absolute',
      backgroundImage: 'url("https://example.test/a.jpg")',
      backgroundSize: 'cover',
    });

    await settle(THUMB, 'ok');
    expect([look('progressive-thumb').opacity, look('pic').opacity]).toEqual([1, 0]);
    await settle('https://example.test/a.jpg', 'ok');
    expect(look('pic')).toMatchObject({
      opacity: 1,
      transitionProperty: 'opacity',
      transitionDuration: '500ms',
    });
  });

  it('keeps the placeholder when the picture fails, also in a box that showed one before', async () => {
    const { rerender } = render(<ProgressiveImage source="https://example.test/b.jpg" testID="pic" />);
    await settle('https://example.test/b.jpg', 'ok');
    expect(look('pic').opacity).toBe(1);

    // A recycled cell's box keeps its place while the next picture loads...
    rerender(<ProgressiveImage source="https://example.test/missing.jpg" testID="pic" />);
    expect(look('pic')).toMatchObject({
      opacity: 1,
      backgroundImage: 'url("https://example.test/missing.jpg")',
    });
    // ...and gives it to the placeholder when that picture cannot be had.
    await settle('https://example.test/missing.jpg', 'fail');
    expect(look('pic').opacity).toBe(0);

    // The same address tried again later, once it can be had, shows.
    rerender(<ProgressiveImage source="https://example.test/b.jpg" testID="pic" />);
    // Going by way of b.jpg changes the address, which makes the effect run again and file a fresh
    // decode for missing.jpg.
    rerender(<ProgressiveImage source="https://example.test/missing.jpg" testID="pic" />);
    await settle('https://example.test/missing.jpg', 'ok');
    expect(look('pic').opacity).toBe(1);
  });

  it('shows a picture this page has loaded at once, drawing nothing more for it', async () => {
    const first = render(<ProgressiveImage source="https://example.test/c.jpg" testID="pic" />);
    await settle('https://example.test/c.jpg', 'ok');
    await settle(THUMB, 'ok');
    first.unmount();
    // Drops the settled entries, so that a size of 0 below proves no new decode began.
    pending.clear();

    let draws = 0;
    render(
      <Profiler id="picture" onRender={() => draws++}>
        <ProgressiveImage source="https://example.test/c.jpg" testID="pic" />
      </Profiler>,
    );
    expect([look('progressive-thumb').opacity, look('pic').opacity]).toEqual([1, 1]);
    // Nothing loaded again.
    expect(pending.size).toBe(0);
    // A second draw would mean the picture was shown by a state change after mounting.
    expect(draws).toBe(1);
  });
});

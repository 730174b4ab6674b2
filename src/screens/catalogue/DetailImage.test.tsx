/*
 * Checks how a product's gallery text becomes pages and thumbnails. One group runs the parser
 * alone on valid, empty and malformed text; the other renders the component and follows the framed
 * thumbnail through its two inputs, a scroll of the pager and a press on a thumbnail. Page offsets
 * in both are multiples of the test window's width.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import '@/i18n';
import { IMAGE_URL } from '@/net/config';

import DetailImage, { galleryNames } from './DetailImage';
import type { Product } from './types';

const WIDTH = 750; // the test window's width

const product = (images_collection?: string | null): Product => ({
  id: 1,
  slug: 'chemise',
  name: 'Chemise',
  price: 10,
  compare_price: 8,
  image: 'main.jpg',
  images_collection,
});

const THREE = JSON.stringify(['a.jpg', 'b.jpg', 'c.jpg']);
/**
 * One entry per thumbnail, in list order. The checked state is read from whichever prop the
 * rendered element carries, the native accessibilityState or the aria one, so the helper does not
 * depend on how the role and aria props are passed down.
 */
const framed = () =>
  screen
    .getAllByRole('radio')
    .map((thumb) => thumb.props.accessibilityState?.checked ?? thumb.props['aria-checked']);

describe('galleryNames', () => {
  it.each([
    [THREE, ['a.jpg', 'b.jpg', 'c.jpg']],
    ['[]', []],
    ['', []],
    [null, []],
    [undefined, []],
    // Not a JSON list of names: no picture rather than a broken one.
    ['a.jpg', []],
    ['{"a":1}', []],
    ['["a.jpg", 3, null, ""]', ['a.jpg']],
  ])('reads %p as %p', (collection, names) => {
    expect(galleryNames(collection)).toEqual(names);
  });
});

describe('DetailImage', () => {
  it('shows one page and one thumbnail per picture of the list, the first framed, the main picture left out', async () => {
    await render(<DetailImage product={product(THREE)} />);
    const pages = screen
      .UNSAFE_getAllByProps({ resizeMode: 'cover' })
      .map((node) => node.props.source?.uri)
      .filter(Boolean);
    // Compared as sets because one picture is drawn more than once: in the pager and again as a
    // thumbnail. An extra main.jpg would still make the sets differ.
    expect(new Set(pages)).toEqual(new Set(['a.jpg', 'b.jpg', 'c.jpg'].map((n) => IMAGE_URL + n)));
    expect(
      screen.getAllByRole('radio').map((t) => t.props.accessibilityLabel ?? t.props['aria-label']),
    ).toEqual(['Picture 1 of 3', 'Picture 2 of 3', 'Picture 3 of 3']);
    expect(framed()).toEqual([true, false, false]);
  });

  it('frames the thumbnail of the page swiped to', async () => {
    await render(<DetailImage product={product(THREE)} />);
    const pager = screen.getByTestId('detail-pager');
    // Offset 1500 over a page width of 750 rounds to index 2, the third thumbnail.
    const nativeEvent = {
      contentOffset: { x: WIDTH * 2, y: 0 },
      layoutMeasurement: { width: WIDTH, height: 400 },
      contentSize: { width: WIDTH * 3, height: 400 },
    };
    await act(() => fireEvent.scroll(pager, { nativeEvent }));
    expect(framed()).toEqual([false, false, true]);
  });

  it('moves the pager to the tapped thumbnail and frames it', async () => {
    // The real scroll is stubbed, so no scroll event follows the press: the frame has to move by
    // the press itself.
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    await render(<DetailImage product={product(THREE)} />);
    await act(() => fireEvent.press(screen.getByTestId('detail-thumb-1')));
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: WIDTH, animated: true });
    expect(framed()).toEqual([false, true, false]);
    scrollToOffset.mockRestore();
  });

  it.each([['[]'], [''], [null]])('with %p shows the frame alone', async (collection) => {
    await render(<DetailImage product={product(collection)} />);
    expect(screen.getByTestId('detail-image')).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toEqual([]);
  });

  it('while loading shows only the placeholder, even with a product', async () => {
    await render(<DetailImage product={product(THREE)} loading />);
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    expect(screen.queryByTestId('detail-image')).toBeNull();
  });
});

/*
 * Renders small display components on their own and checks what reaches the tree: texts, flattened
 * styles, glyph props and the effect of a press. The animation player and the driver flag are
 * mocked before the components load, so playback shows up as a plain prop and fades follow the
 * test's clock. Expected theme colours come from the light palette. For the ratings, the fill
 * arithmetic is checked first as a pure function, then the layers drawn from it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Icons } from '@/platform/icons';
import { starFills } from '@/platform/StarRating';
import ThemePalette from '@/state/theme';

import Button from './Button';
import Empty from './Empty';
import FloatButton from './FloatButton';
import Icon from './Icon';
import ProgressiveImage from './ProgressiveImage';
import Ratings from './Ratings';

// Jest lifts this call above the imports, so the factory cannot rely on the `View` imported at the
// top and fetches its own through `requireActual`.
jest.mock('@/platform/Lottie', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return {
    // The loop flag is carried out as an accessibility hint, which a test can read back as "loop"
    // or "once".
    Lottie: ({ testID, loop }: { testID?: string; loop?: boolean }) => (
      <MockView testID={testID ?? 'lottie'} accessibilityHint={loop ? 'loop' : 'once'} />
    ),
  };
});

// JS-driven animations, so the test can watch the values move.
jest.mock('@/platform/nativeDriver', () => ({ useNativeDriver: false }));

const light = ThemePalette.light;
/**
 * A style may be an array or nested; flattening gives the values that win in the end, and a
 * missing style gives an empty record.
 */
const flat = (el: { props: { style?: unknown } }): Record<string, unknown> =>
  StyleSheet.flatten(el.props.style as never) ?? {};

describe('Button', () => {
  // Loading alone must block the press and grey the fill: the third row has `disabled` false and
  // still expects 0 presses.
  it.each([
    { isLoading: false, disabled: false, label: true, busy: false, presses: 1, fill: '#123456' },
    { isLoading: false, disabled: true, label: true, busy: false, presses: 0, fill: light.btnDisabled },
    { isLoading: true, disabled: false, label: false, busy: true, presses: 0, fill: light.btnDisabled },
    { isLoading: true, disabled: true, label: false, busy: true, presses: 0, fill: light.btnDisabled },
  ])(
    'loading $isLoading, disabled $disabled: label $label, spinner $busy, $presses press(es)',
    ({ isLoading, disabled, label, busy, presses, fill }) => {
      const onPress = jest.fn();
      render(
        <Button
          testID="btn"
          label="Login"
          color="#123456"
          colorText="#fff"
          isLoading={isLoading}
          disabled={disabled}
          onPress={onPress}
        />,
      );
      // `queryBy…` returns null instead of throwing, so an absent label can be compared with
      // false.
      expect(!!screen.queryByText('Login')).toBe(label);
      expect(!!screen.queryByTestId('button-busy')).toBe(busy);
      // Busy or not, the button keeps its name.
      expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
      fireEvent.press(screen.getByTestId('btn'));
      expect(onPress).toHaveBeenCalledTimes(presses);
      expect(flat(screen.getByTestId('btn')).backgroundColor).toBe(fill);
    },
  );

  it('takes the caller’s shape over its own', () => {
    render(<Button testID="btn" label="OK" containerStyle={{ height: 60, borderRadius: 10 }} />);
    // `width` is not in the caller's style, so finding it shows the two styles are merged, not
    // swapped.
    expect(flat(screen.getByTestId('btn'))).toMatchObject({ height: 60, borderRadius: 10, width: '100%' });
  });
});

describe('FloatButton', () => {
  it('keeps the primary fill whatever its style says, and runs onPress', () => {
    const onPress = jest.fn();
    render(<FloatButton testID="fab" onPress={onPress} style={{ backgroundColor: 'red', bottom: 20 }} />);
    const fab = screen.getByTestId('fab');
    // `bottom` gets through from the same style whose `backgroundColor` is overruled.
    expect(flat(fab)).toMatchObject({ backgroundColor: light.primary, bottom: 20, padding: 20 });
    expect(screen.UNSAFE_getByType(Icons.AntDesign).props).toMatchObject({
      name: 'plus',
      size: 24,
      color: light.white,
    });
    fireEvent.press(fab);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Empty', () => {
  it('shows the default text under an animation played once', () => {
    render(<Empty />);
    expect(screen.getByText('Il y a aucune donnée')).toBeTruthy();
    expect(screen.getByTestId('empty-animation').props.accessibilityHint).toBe('once');
    expect(screen.queryByTestId('empty-add')).toBeNull();
  });

  it('shows its add mark with the chosen glyph, which takes no press', () => {
    render(<Empty label="Aucune adresse" showAddButton iconName="edit" />);
    expect(screen.getByText('Aucune adresse')).toBeTruthy();
    const add = screen.getByTestId('empty-add');
    expect(screen.UNSAFE_getByType(Icons.AntDesign).props.name).toBe('edit');
    // Nothing in the view takes a touch: no press handler, no responder, no button.
    const touchable = screen.UNSAFE_root.findAll(
      (el) =>
        typeof el.type === 'string' &&
        ['onPress', 'onClick', 'onStartShouldSetResponder', 'onResponderRelease'].some(
          (key) => el.props[key],
        ),
    );
    // The search kept only host elements, whose type is a string, so a handler that stops at a
    // wrapping component does not count.
    expect(touchable).toEqual([]);
    expect(within(add).queryAllByRole('button')).toEqual([]);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});

describe('Icon', () => {
  // The last row shows that an empty name counts as no glyph, even with a family given.
  it.each([[{ name: 'plus' }], [{ type: Icons.Feather }], [{ type: Icons.Feather, name: '' }]])(
    'draws nothing without both a family and a glyph: %p',
    (props) => {
      const { toJSON } = render(<Icon {...props} />);
      expect(toJSON()).toBeNull();
    },
  );

  // A size of 0 falls back to 24 just as a missing one does.
  it.each([
    [undefined, 24],
    [0, 24],
    [16, 16],
  ])('draws size %p at %p', (size, drawn) => {
    render(<Icon type={Icons.Feather} name="search" size={size} color="#000" />);
    expect(screen.UNSAFE_getByType(Icons.Feather).props).toMatchObject({ name: 'search', size: drawn });
  });
});

describe('ProgressiveImage', () => {
  // The fades run on timers, so the fake clock has to be in place before a test renders.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Reads the tree afresh at each call, in drawing order: placeholder first, picture second.
  const opacities = () => screen.UNSAFE_getAllByType(Image).map((img) => flat(img).opacity);

  it('shows the blurred placeholder once it loads, then fades the picture in over it', () => {
    render(<ProgressiveImage source="https://example.test/p.jpg" style={{ width: 80, height: 80 }} />);
    const [thumb, picture] = screen.UNSAFE_getAllByType(Image);
    expect(thumb.props.blurRadius).toBe(1);
    expect(picture.props.source).toEqual({ uri: 'https://example.test/p.jpg' });
    expect(opacities()).toEqual([0, 0]);

    fireEvent(thumb, 'load');
    act(() => jest.advanceTimersByTime(1000));
    expect(opacities()).toEqual([1, 0]);

    fireEvent(picture, 'load');
    act(() => jest.advanceTimersByTime(1000));
    expect(opacities()).toEqual([1, 1]);
  });

  it('keeps the placeholder when the picture fails to load', () => {
    render(<ProgressiveImage source="https://example.test/missing.jpg" style={{ width: 80, height: 80 }} />);
    const [thumb, picture] = screen.UNSAFE_getAllByType(Image);
    fireEvent(thumb, 'load');
    // Only a load starts the picture's fade; after an error its opacity stays 0 and the
    // placeholder stays at 1.
    fireEvent(picture, 'error');
    act(() => jest.advanceTimersByTime(1000));
    expect(opacities()).toEqual([1, 0]);
  });
});

describe('Ratings', () => {
  // The rows agree with rounding to the nearest half and clamping to 0–5: 2.3 fills as 2.5, 4.8 as
  // 5, 7 as 5 and -2 as 0. NaN fills nothing.
  it.each([
    [3.5, [1, 1, 1, 0.5, 0]],
    [2.3, [1, 1, 0.5, 0, 0]],
    [4.8, [1, 1, 1, 1, 1]],
    [0, [0, 0, 0, 0, 0]],
    [NaN, [0, 0, 0, 0, 0]],
    [7, [1, 1, 1, 1, 1]],
    [-2, [0, 0, 0, 0, 0]],
  ])('fills %p as %p', (rating, fills) => {
    expect(starFills(rating)).toEqual(fills);
  });

  const layers = () =>
    screen.UNSAFE_getAllByType(Text).map((text) => [text.props.children, flat(text)] as const);

  it('draws five stars of the given size and cuts the filled layer to nothing for an item without reviews', () => {
    render(<Ratings star={NaN} size={14} />);
    expect(flat(screen.getByTestId('ratings'))).toMatchObject({ width: 70, height: 14 });
    // The first text is the grey layer underneath.
    const [[glyphs, style]] = layers();
    expect([...(glyphs as string)]).toHaveLength(5);
    expect(style).toMatchObject({ fontSize: 14, fontFamily: 'FontAwesome', color: '#d0d2d6' });
    // The view that hides its overflow is the one that clips the filled stars.
    const cut = screen.UNSAFE_getAllByType(View).filter((v) => flat(v).overflow === 'hidden');
    expect(cut.map(flat)).toEqual([expect.objectContaining({ width: 0 })]);
  });

  it('cuts the filled layer at the rating, each star taking its full side', () => {
    render(<Ratings star={3.5} size={20} />);
    const cut = screen.UNSAFE_getAllByType(View).filter((v) => flat(v).overflow === 'hidden');
    // 3.5 stars × 20 = 70 of the full 100, which ends halfway through the fourth star's side (60
    // to 80).
    expect(cut.map(flat)).toEqual([expect.objectContaining({ width: 70, height: 20 })]);
    expect(layers().map(([, style]) => style.color)).toEqual(['#d0d2d6', '#ffc000']);
    // FontAwesome's star is 1664 of 1792 units wide: the rest of the side follows each glyph.
    expect(layers()[0][1].letterSpacing).toBeCloseTo(20 * (128 / 1792));
  });
});

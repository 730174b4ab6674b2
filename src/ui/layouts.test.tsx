/*
 * Checks the screen frames: the busy overlay, the two layouts, the keyboard wrapper and the
 * header. Much of it is about who owns what when frames are nested, namely which one draws the
 * overlay and which portal host receives a sheet. Lottie and navigation are mocked, and one goBack
 * mock is shared by the file, so its count carries over between tests unless it is cleared.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image, Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import Images from '@/data/Images';

import { i18n } from '@/i18n';
import { Portal, PortalHost } from '@/platform/Portal';
import ThemePalette, { ThemeContext } from '@/state/theme';

import AuthLayOut from './AuthLayOut';
import Header from './Header';
import KeyboardAvoidingWrapper from './KeyboardAvoidingWrapper';
import LayOut from './LayOut';
import Loader from './Loader';

// Jest hoists this factory above the imports, so it has to fetch View itself. Variables it takes
// from outside must have names starting with "mock", or the Babel plugin rejects them.
jest.mock('@/platform/Lottie', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return { Lottie: ({ style }: { style?: object }) => <MockView testID="lottie" style={style} /> };
});

const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // mockGoBack is read only when a component calls the hook, by which time the constant above has
  // its value.
  useNavigation: () => ({ goBack: mockGoBack, canGoBack: () => true }),
}));

/**
 * The empty object stands in for a missing style, so a check fails on the value and not on reading
 * undefined.
 */
const flat = (el: { props: { style?: unknown } }): Record<string, unknown> =>
  StyleSheet.flatten(el.props.style as never) ?? {};

describe('Loader', () => {
  it('draws nothing while not visible', () => {
    const { toJSON } = render(<Loader />);
    expect(toJSON()).toBeNull();
  });

  it('dims the display, holds a spinner in a 100 by 100 box, shows no text and takes every touch', () => {
    render(
      <ThemeContext.Provider value={ThemePalette.dark}>
        <Loader visible />
      </ThemeContext.Provider>,
    );
    const overlay = screen.getByTestId('busy-overlay');
    expect(flat(overlay)).toMatchObject({
      backgroundColor: 'rgba(0,0,0,0.8)',
      zIndex: 9999,
      position: 'absolute',
    });
    const box = overlay.children[0] as never;
    expect(flat(box)).toMatchObject({ width: 100, height: 100, borderRadius: 20 });
    expect(flat(box).backgroundColor).toBe(ThemePalette.dark.background);
    expect(flat(screen.getByTestId('lottie'))).toMatchObject({ width: 30, height: 30 });
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
    // Returning true claims the touch for the overlay, which keeps it from the content underneath.
    expect(overlay.props.onStartShouldSetResponder()).toBe(true);
  });
});

// The rows hold functions, so each test builds its own element with the loading value it needs.
describe.each([
  ['LayOut', (loading: boolean) => <LayOut loading={loading} />],
  ['AuthLayOut', (loading: boolean) => <AuthLayOut loading={loading} />],
])('%s', (_name, make) => {
  it.each([
    [false, 0],
    [true, 1],
  ])('with loading %p draws %p overlay', (loading, count) => {
    render(make(loading));
    expect(screen.queryAllByTestId('busy-overlay')).toHaveLength(count);
  });
});

describe('LayOut', () => {
  it('fills the screen with the palette background unless given another', () => {
    const { rerender } = render(
      <LayOut>
        <Text>content</Text>
      </LayOut>,
    );
    // Climbs from the drawn text to the view that carries the background. The two steps depend on
    // the present nesting, so a wrapper added between them needs another step here.
    const area = () => screen.getByText('content').parent!.parent!;
    expect(flat(area()).backgroundColor).toBe(ThemePalette.light.background);
    rerender(
      <LayOut background="#f0f6fc">
        <Text>content</Text>
      </LayOut>,
    );
    expect(flat(area()).backgroundColor).toBe('#f0f6fc');
  });

  it('holds the portal host of its screen: a sheet opened inside draws within the layout', () => {
    render(
      <LayOut>
        <Text>content</Text>
        <Portal>
          <Text>sheet</Text>
        </Portal>
      </LayOut>,
    );
    // No PortalHost is rendered around the layout here, so the sheet can only have been drawn by a
    // host the layout brings.
    expect(screen.getByText('sheet')).toBeTruthy();
  });
});

describe('KeyboardAvoidingWrapper', () => {
  // One test below switches to French, and this restores English even if it fails. The void makes
  // the callback return nothing, so act stays synchronous and does not wait for a promise.
  afterEach(() => act(() => void i18n.changeLanguage('en')));

  it('shows one overlay, its own, around a layout whose loading is unset', () => {
    render(
      <KeyboardAvoidingWrapper isLoading>
        <LayOut />
      </KeyboardAvoidingWrapper>,
    );
    // Exactly one overlay: the inner layout must not add a second, which would dim the screen
    // twice.
    expect(screen.getAllByTestId('busy-overlay')).toHaveLength(1);
  });

  it('pins the sheets of a layout inside it to the screen, not to the scrolled content', () => {
    render(
      <PortalHost>
        <View testID="screen">
          <KeyboardAvoidingWrapper notTitle>
            <LayOut>
              <Text>form</Text>
              <Portal>
                <Text>sheet</Text>
              </Portal>
            </LayOut>
          </KeyboardAvoidingWrapper>
        </View>
      </PortalHost>,
    );
    // The form must be inside the scroll view and the sheet outside it; otherwise the sheet would
    // move away with the scrolled content.
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(within(scroll).getByText('form')).toBeTruthy();
    expect(within(scroll).queryByText('sheet')).toBeNull();
    // Over the wrapper's frame, which spans the screen.
    const layer = screen.getByTestId('screen-layer');
    expect(within(layer).getByText('sheet')).toBeTruthy();
    expect(flat(layer)).toMatchObject({ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 });
    // The sheet is still inside the wrapped screen, so it went to the wrapper's layer and not to
    // the outer PortalHost.
    expect(within(screen.getByTestId('screen')).getByText('sheet')).toBeTruthy();
  });

  it('leaves the sheets of a screen that has no layout inside it to the outer host', () => {
    render(
      <PortalHost>
        <View testID="outer-content">
          <KeyboardAvoidingWrapper notTitle>
            <Portal>
              <Text>sheet</Text>
            </Portal>
          </KeyboardAvoidingWrapper>
        </View>
      </PortalHost>,
    );
    expect(screen.getByText('sheet')).toBeTruthy();
    // Without a layout inside, the sheet is drawn by the outer host, beside this content and not
    // within it.
    expect(within(screen.getByTestId('outer-content')).queryByText('sheet')).toBeNull();
  });

  it('titles its header "EnterCode" in every language and goes back from its arrow', () => {
    render(<KeyboardAvoidingWrapper />);
    expect(screen.getByText('EnterCode')).toBeTruthy();
    act(() => void i18n.changeLanguage('fr'));
    expect(screen.getByText('EnterCode')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-back'));
    // No earlier test in this file presses the arrow, so the shared count starts from zero here.
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('draws no header with notTitle', () => {
    render(<KeyboardAvoidingWrapper notTitle />);
    expect(screen.queryByText('EnterCode')).toBeNull();
  });

  it('closes the keyboard on a tap outside the fields', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(
      <KeyboardAvoidingWrapper notTitle>
        <Text>form</Text>
      </KeyboardAvoidingWrapper>,
    );
    fireEvent.press(screen.getByTestId('keyboard-dismiss'));
    expect(dismiss).toHaveBeenCalled();
    // The fields are inside the pressable that closes the keyboard, so it must let them through
    // while it catches taps around them.
    expect(within(screen.getByTestId('keyboard-dismiss')).getByText('form')).toBeTruthy();
  });
});

describe('Header', () => {
  // The wrapper's test above has already called the shared mock; without clearing it, the count of
  // 1 below would be wrong.
  beforeEach(() => mockGoBack.mockClear());

  it('draws the logo at its size with title and description in the given colour', () => {
    render(
      <Header
        height={120}
        imageWith={80}
        imageHeight={60}
        title="Bienvenue"
        description="Connectez-vous"
        color="#0e6838"
      />,
    );
    expect(flat(screen.getByText('Bienvenue')).color).toBe('#0e6838');
    expect(flat(screen.getByText('Connectez-vous'))).toMatchObject({ color: '#0e6838', textAlign: 'center' });
    expect(screen.queryByTestId('header-back')).toBeNull();
    // Finds the logo by its source, so other images in the header don't matter.
    const logo = screen.UNSAFE_getAllByType(Image).find((img) => img.props.source === Images.logo)!;
    expect(flat(logo)).toMatchObject({ width: 80, height: 60 });
  });

  it('goes back from the arrow when isBack is set', () => {
    render(<Header isBack />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });
});

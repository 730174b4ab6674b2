/*
 * Checks the sheet's life from opening slide to removal, its handle gestures, its backdrop and the
 * portal host it lands in. Fake timers stand in for real time, so a test renders, moves the clock
 * through the 600 ms slide and reads the sheet's offset from its drawn style. Dismissing is a
 * request: `onDismiss` is a mock that leaves `show` alone, so a test that wants the sheet closed
 * rerenders it with `show` false. Gestures are sent straight to the responder handlers with
 * hand-built touch histories.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import '@/i18n';
import { PortalHost } from '@/platform/Portal';

import AuthLayOut from './AuthLayOut';
import BottomSheet from './BottomSheet';
import LayOut from './LayOut';

// JS-driven slides, so fake timers move them.
jest.mock('@/platform/nativeDriver', () => ({ useNativeDriver: false }));

const HEIGHT = 0.4;
/**
 * The same product the component computes, window height times fraction, so offsets can be
 * compared in units: a window 1000 high would give 400.
 */
const H = Dimensions.get('window').height * HEIGHT;

/**
 * The sheet draws through a Portal, so it needs a host around it. The default `onDismiss` is a new
 * mock on each render; a test that counts calls passes its own.
 */
function Sheet(props: { show: boolean; onDismiss?: () => void; allowBgDismiss?: boolean }) {
  return (
    <PortalHost>
      <BottomSheet
        height={HEIGHT}
        color="#fff"
        style={{ borderTopLeftRadius: 20 }}
        onDismiss={props.onDismiss ?? jest.fn()}
        show={props.show}
        allowBgDismiss={props.allowBgDismiss}
      >
        <Text>Choisir une ville</Text>
      </BottomSheet>
    </PortalHost>
  );
}

/** How far the sheet sits below its open place. */
function drop(): number {
  // The style is an array of layers, so it is flattened before the transform is read.
  // `getByTestId` throws when the sheet is not drawn, so this also fails on a sheet already
  // removed.
  const style = StyleSheet.flatten(screen.getByTestId('sheet').props.style);
  return (style.transform as { translateY: number }[])[0].translateY;
}

/**
 * The end of a closing slide sets state, so the clock moves inside act to have that update
 * rendered before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// A touch event as the responder system hands it to the handle.
let clock = 0;
function touch(startY: number, fromY: number, toY: number) {
  // PanResponder skips a move whose timestamp it has already counted, so each event must be later
  // than the one before.
  clock += 16;
  const point = { pageX: 0, pageY: toY, locationX: 0, locationY: toY, timestamp: clock };
  // PanResponder works out `dy` from the touch bank, as current minus previous position: from 500
  // to 620 adds 120.
  return {
    nativeEvent: { ...point, touches: [point], changedTouches: [point] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: clock,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: startY,
          startTimeStamp: 0,
          currentPageX: 0,
          currentPageY: toY,
          currentTimeStamp: clock,
          previousPageX: 0,
          previousPageY: fromY,
          previousTimeStamp: clock - 16,
        },
      ],
    },
  };
}

/** Drags the handle by `dy` (downward positive), checking the sheet in the middle of the gesture. */
function drag(dy: number, whileHeld?: () => void) {
  const handle = screen.getByTestId('sheet-handle');
  const start = 500;
  fireEvent(handle, 'responderGrant', touch(start, start, start));
  fireEvent(handle, 'responderMove', touch(start, start, start + dy));
  // Has to run before the release, which puts the sheet back at 0 after a drag of half its height
  // or less.
  whileHeld?.();
  fireEvent(handle, 'responderRelease', touch(start, start + dy, start + dy));
}

// The slide starts in an effect of the first render, so the fake clock must be in place before a
// test renders.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BottomSheet', () => {
  it('created open, slides in from below over 600 ms at once', () => {
    render(<Sheet show />);
    expect(drop()).toBeCloseTo(H);
    expect(screen.getByText('Choisir une ville')).toBeTruthy();
    advance(300);
    expect(drop()).toBeGreaterThan(0);
    expect(drop()).toBeLessThan(H);
    advance(300);
    expect(drop()).toBe(0);
  });

  it('created closed, draws nothing, backdrop included', () => {
    render(<Sheet show={false} />);
    // Outlasts the 600 ms slide that runs even for a closed sheet, from its full height to the
    // same value, to show that its end draws nothing.
    advance(1000);
    expect(screen.queryByTestId('sheet')).toBeNull();
    expect(screen.queryByTestId('sheet-backdrop')).toBeNull();
  });

  it('keeps the backdrop while it slides out, then removes sheet and backdrop together', () => {
    const { rerender } = render(<Sheet show />);
    advance(600);
    rerender(<Sheet show={false} />);
    // One millisecond short of the end: the sheet is almost fully down, yet both parts stay until
    // the slide reports that it finished.
    advance(599);
    expect(screen.getByTestId('sheet-backdrop')).toBeTruthy();
    expect(drop()).toBeGreaterThan(H * 0.9);
    advance(1);
    expect(screen.queryByTestId('sheet-backdrop')).toBeNull();
    expect(screen.queryByTestId('sheet')).toBeNull();
  });

  it('opened again while sliding out, ends drawn and open', () => {
    const { rerender } = render(<Sheet show />);
    advance(600);
    rerender(<Sheet show={false} />);
    // Reopening halfway stops the closing slide, which then reports unfinished and must not undraw
    // the sheet.
    advance(300);
    rerender(<Sheet show />);
    advance(1200);
    expect(drop()).toBe(0);
    // Three changes with no time between them: the first two slides are cut short, and only the
    // last one, a close, runs to its end.
    rerender(<Sheet show={false} />);
    rerender(<Sheet show />);
    rerender(<Sheet show={false} />);
    advance(600);
    expect(screen.queryByTestId('sheet')).toBeNull();
  });

  it('follows the finger down while dragged by its handle', () => {
    render(<Sheet show />);
    advance(600);
    drag(120, () => expect(drop()).toBe(120));
  });

  it('does not move when dragged anywhere but its handle', () => {
    render(<Sheet show />);
    advance(600);
    const content = screen.getByText('Choisir une ville');
    // The pan handlers sit on the handle, which is a sibling of the content, so a touch on the
    // text finds none on its way up.
    fireEvent(content, 'responderGrant', touch(500, 500, 500));
    fireEvent(content, 'responderMove', touch(500, 500, 700));
    expect(drop()).toBe(0);
  });

  it('stays at its open place when dragged upward', () => {
    const onDismiss = jest.fn();
    render(<Sheet show onDismiss={onDismiss} />);
    advance(600);
    // A negative `dy` is ignored during the move, and on release it is below half the height, so
    // the offset is 0 throughout.
    drag(-80, () => expect(drop()).toBe(0));
    expect(onDismiss).not.toHaveBeenCalled();
  });

  // The limit is strict: a drag of H / 2 stays open, H / 2 + 1 asks to close.
  it.each([
    ['exactly half its height', H / 2, false],
    ['one unit past half', H / 2 + 1, true],
    ['a short way', 30, false],
  ])('released after a drag of %s (%p): dismissed %p', (_what, dy, dismissed) => {
    const onDismiss = jest.fn();
    render(<Sheet show onDismiss={onDismiss} />);
    advance(600);
    drag(dy);
    expect(onDismiss).toHaveBeenCalledTimes(dismissed ? 1 : 0);
    // Back open at once, without a slide, when not dismissed.
    if (!dismissed) expect(drop()).toBe(0);
  });

  it('after a dismissing drag, slides out from where it was let go once the screen closes it', () => {
    const { rerender } = render(<Sheet show />);
    advance(600);
    drag(H * 0.7);
    rerender(<Sheet show={false} />);
    // The release left the offset alone, so the closing slide starts from 0.7 of the height
    // instead of jumping to the open place first.
    expect(drop()).toBeCloseTo(H * 0.7);
    advance(600);
    expect(screen.queryByTestId('sheet')).toBeNull();
  });

  // On an open sheet the first two would set the offset back to 0 and the third would call
  // `onDismiss`. While closing, any offset set by hand would stop the slide and leave the sheet
  // drawn.
  it.each([
    ['a short drag', 30],
    ['a touch', 0],
    ['a long drag', H * 0.7],
  ])('takes no handle gesture while sliding out (%s), and is removed at the end', (_what, dy) => {
    const onDismiss = jest.fn();
    const { rerender } = render(<Sheet show onDismiss={onDismiss} />);
    advance(600);
    rerender(<Sheet show={false} onDismiss={onDismiss} />);
    advance(300);
    const halfWay = drop();
    drag(dy, () => expect(drop()).toBeCloseTo(halfWay));
    expect(onDismiss).not.toHaveBeenCalled();
    // The remaining half of the slide: removal on time shows that the gesture did not interrupt
    // it.
    advance(300);
    expect(screen.queryByTestId('sheet-backdrop')).toBeNull();
    expect(screen.queryByTestId('sheet')).toBeNull();
  });

  // Leaving the prop out counts as false, so a tap closes nothing unless the screen allows it.
  it.each([
    [false, 0],
    [true, 1],
    [undefined, 0],
  ])('with allowBgDismiss %p a backdrop tap asks to close %p time(s)', (allowBgDismiss, calls) => {
    const onDismiss = jest.fn();
    render(<Sheet show onDismiss={onDismiss} allowBgDismiss={allowBgDismiss} />);
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(onDismiss).toHaveBeenCalledTimes(calls);
  });

  it('dims the host behind a sheet of the given height, colour and style', () => {
    render(<Sheet show />);
    expect(StyleSheet.flatten(screen.getByTestId('sheet-backdrop').props.style)).toMatchObject({
      backgroundColor: 'rgba(0,0,0,.7)',
      zIndex: 80,
    });
    expect(StyleSheet.flatten(screen.getByTestId('sheet').props.style)).toMatchObject({
      height: H,
      backgroundColor: '#fff',
      borderTopLeftRadius: 20,
      zIndex: 9999,
      bottom: 0,
    });
  });

  it('draws into the layout’s host; without LayOut, into the outer host', () => {
    const screenWith = (Layout: typeof LayOut | typeof AuthLayOut) => (
      <PortalHost>
        <View testID="screen">
          <Layout>
            <BottomSheet show height={HEIGHT} onDismiss={jest.fn()} allowBgDismiss>
              <Text>filtre</Text>
            </BottomSheet>
          </Layout>
        </View>
      </PortalHost>
    );
    const { rerender } = render(screenWith(LayOut));
    expect(within(screen.getByTestId('screen')).getByText('filtre')).toBeTruthy();
    // Another layout type at the same place makes React mount the sheet afresh, so it looks for
    // its host again.
    rerender(screenWith(AuthLayOut));
    expect(screen.getByText('filtre')).toBeTruthy();
    // Found on the screen but not inside this view, the text must have been drawn by the outer
    // host.
    expect(within(screen.getByTestId('screen')).queryByText('filtre')).toBeNull();
  });
});

/*
 * Checks the two-thumb range bar through its drawn positions and the values it reports. A test
 * renders the bar, gives it a width with `layout`, since no thumb exists before that, and then
 * moves thumbs with `drag`. Positions follow from the width less one thumb, shared out over the
 * range of values. The thumbs may cross, so thumb 0 is not necessarily the lower value, while
 * reports run from low to high.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RangeSeekBar } from './RangeSeekBar';

type Thumb = ReturnType<typeof screen.getAllByTestId>[number];

/**
 * Grows across all drags, because a PanResponder skips a move whose time stamp it has already
 * handled.
 */
let clock = 1;

/** Drives a thumb's responder the way the touch system does: grant, moves to page x, release. */
function drag(thumb: Thumb, moves: number[], end: 'release' | 'terminate' = 'release') {
  // The grant is at page x 0, so the numbers in `moves` are distances from where the thumb stood
  // at the grant: -180 on a thumb at 200 leads to 20.
  let previous = 0;
  const event = (x: number) => {
    clock += 1;
    const track = {
      touchActive: true,
      startPageX: 0,
      startPageY: 0,
      startTimeStamp: 0,
      currentPageX: x,
      currentPageY: 0,
      currentTimeStamp: clock,
      previousPageX: previous,
      previousPageY: 0,
      previousTimeStamp: clock - 1,
    };
    previous = x;
    return {
      nativeEvent: { touches: [{}], changedTouches: [{}] },
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: clock,
        touchBank: [track],
      },
    };
  };
  act(() => {
    fireEvent(thumb, 'responderGrant', event(0));
  });
  // Each move has its own act, so the bar has redrawn before the next one arrives.
  for (const x of moves) {
    act(() => {
      fireEvent(thumb, 'responderMove', event(x));
    });
  }
  act(() => {
    // Repeats the last x, so ending the drag adds no movement.
    fireEvent(thumb, end === 'release' ? 'responderRelease' : 'responderTerminate', event(previous));
  });
}

/**
 * Stands in for the native layout event, which the test renderer does not send by itself.
 */
function layout(width: number) {
  act(() => {
    fireEvent(screen.getByTestId('range-seekbar'), 'layout', {
      nativeEvent: { layout: { width, height: 15, x: 0, y: 0 } },
    });
  });
}

const left = (el: Thumb) => StyleSheet.flatten(el.props.style).left;
const thumbs = () => screen.getAllByTestId('seekbar-point');
const activeLine = () => StyleSheet.flatten(screen.getByTestId('range-seekbar-active').props.style);

describe('RangeSeekBar', () => {
  it('draws only the track before the first layout, then both thumbs at the bounds without a report', () => {
    const onValueChange = jest.fn();
    render(<RangeSeekBar minValue={0} maxValue={10} onValueChange={onValueChange} />);
    expect(screen.queryAllByTestId('seekbar-point')).toHaveLength(0);
    layout(215);
    // 215 less the 15 px thumb leaves 200 for the right thumb's left edge; the active line adds
    // the thumb's width back, hence 215.
    expect(thumbs().map(left)).toEqual([0, 200]);
    expect(activeLine()).toMatchObject({ left: 0, width: 215 });
    expect(onValueChange).not.toHaveBeenCalled();
  });

  // Bounds 0 and 10, 215 wide with the 15 px thumb: the track ends at 200, 20 px per value.
  it.each([
    [50, 3, 60],
    [49, 2, 40],
    [-30, 0, 0],
    [260, 10, 200],
  ])('a thumb dragged to %i gets the value %i and sits at %i', (to, value, position) => {
    // At 20 px per value, 50 is 2.5 and rounds up to 3, at 60; 49 is 2.45 and rounds to 2, at 40.
    // -30 and 260 are held at the ends, 0 and 200.
    const onValueChange = jest.fn();
    render(<RangeSeekBar minValue={0} maxValue={10} onValueChange={onValueChange} />);
    layout(215);
    drag(thumbs()[0], [to]);
    expect(left(thumbs()[0])).toBe(position);
    // The thumb starts at 0, so a drag that ends there changes no value and must stay silent.
    if (value === 0) expect(onValueChange).not.toHaveBeenCalled();
    else expect(onValueChange).toHaveBeenLastCalledWith([value, 10]);
  });

  it('reports only when a drag crosses into another value, and then in ascending order', () => {
    const onValueChange = jest.fn();
    const onPressStart = jest.fn();
    const onPressEnd = jest.fn();
    render(
      <RangeSeekBar
        minValue={0}
        maxValue={10}
        onValueChange={onValueChange}
        onPressStart={onPressStart}
        onPressEnd={onPressEnd}
      />,
    );
    layout(215);
    // 35..49 all round to 2: one report for the whole band.
    drag(thumbs()[0], [35, 40, 45, 49]);
    expect(onValueChange.mock.calls).toEqual([[[2, 10]]]);
    expect(onPressStart).toHaveBeenCalledTimes(1);
    expect(onPressEnd).toHaveBeenCalledTimes(1);

    // A drag that another view takes over ends like a release.
    drag(thumbs()[1], [-180], 'terminate'); // x2 → 1 at 20
    // Thumb 1 goes from 200 to 20, value 1, and is now left of thumb 0 with value 2, so the report
    // swaps them.
    expect(onValueChange).toHaveBeenLastCalledWith([1, 2]);
    // Thumb 0 stands at 40 for value 2, and 40 + 120 gives 160.
    drag(thumbs()[0], [120]); // x1 → 8 at 160
    expect(onValueChange).toHaveBeenLastCalledWith([1, 8]);
    // Thumb 1 stands at 20; 20 + 200 is past the track's end and is held at 200.
    drag(thumbs()[1], [200]); // x2 → past the end: 10 at 200
    expect(onValueChange).toHaveBeenLastCalledWith([8, 10]);
    expect(activeLine()).toMatchObject({ left: 160, width: 40 + 15 });
  });

  it('lets the left thumb pass the right one and still reports [low, high]', () => {
    const onValueChange = jest.fn();
    render(<RangeSeekBar minValue={0} maxValue={10} onValueChange={onValueChange} />);
    layout(215);
    drag(thumbs()[1], [-100]); // x2 → 5 at 100
    drag(thumbs()[0], [160]); // x1 → 8 at 160
    expect(onValueChange).toHaveBeenLastCalledWith([5, 8]);
    // The line starts at the leftmost thumb, here thumb 1 at 100, and runs to the far edge of the
    // other: 160 - 100 + 15.
    expect(activeLine()).toMatchObject({ left: 100, width: 60 + 15 });
  });

  it('re-places both thumbs and reports when the bounds shrink below the values', () => {
    const onValueChange = jest.fn();
    const { rerender } = render(<RangeSeekBar minValue={1} maxValue={1500} onValueChange={onValueChange} />);
    // 1514 wide: the track ends at 1499, one pixel per value.
    layout(1514);
    // 199 px from the lower bound 1 gives 200; the next drag goes from 1499 to 999, which is value
    // 1000.
    drag(thumbs()[0], [199]);
    drag(thumbs()[1], [-500]);
    expect(onValueChange).toHaveBeenLastCalledWith([200, 1000]);
    onValueChange.mockClear();

    rerender(<RangeSeekBar minValue={1} maxValue={150} onValueChange={onValueChange} />);
    // 200 and 1000 are both above the new bound and become 150. The change comes as one report,
    // not one per thumb, and both thumbs go to the track's end.
    expect(onValueChange.mock.calls).toEqual([[[150, 150]]]);
    expect(thumbs().map(left)).toEqual([1499, 1499]);
  });

  it('keeps a value that lies inside the new bounds and moves it to its new place', () => {
    const onValueChange = jest.fn();
    const { rerender } = render(<RangeSeekBar minValue={0} maxValue={10} onValueChange={onValueChange} />);
    layout(215);
    drag(thumbs()[0], [80]); // value 4 at 80
    rerender(<RangeSeekBar minValue={0} maxValue={20} onValueChange={onValueChange} />);
    // 10 px per value now: 4 moves to 40, and the right thumb keeps 10 at 100.
    expect(onValueChange).toHaveBeenLastCalledWith([4, 10]);
    expect(thumbs().map(left)).toEqual([40, 100]);
  });

  // With equal bounds the range is zero and no distance per value exists, so the thumbs are placed
  // at 0 and 200 instead of by value. Both old values, 0 and 10, become 7, which is the single
  // report.
  it('puts equal bounds at the two ends, reports them, and then ignores drags', () => {
    const onValueChange = jest.fn();
    const { rerender } = render(<RangeSeekBar minValue={0} maxValue={10} onValueChange={onValueChange} />);
    layout(215);
    rerender(<RangeSeekBar minValue={7} maxValue={7} onValueChange={onValueChange} />);
    expect(onValueChange.mock.calls).toEqual([[[7, 7]]]);
    expect(thumbs().map(left)).toEqual([0, 200]);
    drag(thumbs()[0], [60, 120]);
    drag(thumbs()[1], [-60]);
    expect(onValueChange).toHaveBeenCalledTimes(1);
    expect(thumbs().map(left)).toEqual([0, 200]);
  });

  it('re-places the thumbs by value at a new width, silently', () => {
    const onValueChange = jest.fn();
    render(<RangeSeekBar minValue={0} maxValue={10} onValueChange={onValueChange} />);
    layout(215);
    drag(thumbs()[0], [100]); // value 5
    onValueChange.mockClear();
    layout(415); // track end 400
    // Value 5 of 10 lies halfway along the new 400 px track. The values themselves are unchanged,
    // so nothing is reported.
    expect(thumbs().map(left)).toEqual([200, 400]);
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it('keeps its new state when the caller throws', () => {
    const onValueChange = jest.fn(() => {
      throw new Error('caller bug');
    });
    render(<RangeSeekBar minValue={0} maxValue={10} onValueChange={onValueChange} />);
    layout(215);
    // The callback's error must not come out of the drag, and the thumb still ends at 100, the
    // place of value 5.
    expect(() => drag(thumbs()[0], [100])).not.toThrow();
    expect(left(thumbs()[0])).toBe(100);
  });

  it('draws with the default look and the caller styles merged over it', () => {
    render(
      <RangeSeekBar
        minValue={0}
        maxValue={10}
        pointWidth={20}
        activeLineStyle={{ backgroundColor: '#0e6838' }}
        pointStyle={{ backgroundColor: 'white' }}
      />,
    );
    layout(220);
    expect(StyleSheet.flatten(screen.getByTestId('range-seekbar').props.style).height).toBe(20);
    // The 7 px line is centred in the bar, whose height follows the thumb: (20 - 7) / 2 = 6.5. The
    // caller's colour is merged in without losing this height and offset.
    expect(activeLine()).toMatchObject({ backgroundColor: '#0e6838', height: 7, top: 6.5 });
    expect(StyleSheet.flatten(thumbs()[0].props.style)).toMatchObject({
      width: 20,
      borderRadius: 10,
      backgroundColor: 'white',
    });
  });
});

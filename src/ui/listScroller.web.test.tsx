/*
 * Checks that the web scroller, which runs the list's handler inside a React transition, loses no
 * scroll event and still draws the result. The first test counts the events that reach a handler
 * with no state, and the second lets the handler set state and reads the text drawn from it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { listScroller as ListScroller } from './listScroller.web';

const scroll = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } });

describe('listScroller', () => {
  it('hands every scroll to the list, also after scrolls that drew nothing', () => {
    const onScroll = jest.fn();
    render(<ListScroller testID="scroller" onScroll={onScroll} />);
    // This handler changes no state, so nothing is drawn between the three events; each must still
    // arrive, in order.
    for (const y of [10, 20, 30]) fireEvent.scroll(screen.getByTestId('scroller'), scroll(y));
    expect(onScroll.mock.calls.map(([e]) => e.nativeEvent.contentOffset.y)).toEqual([10, 20, 30]);
  });

  it('draws what the list asks for on a scroll, and asks for every scroll of a frame', () => {
    function List() {
      const [offset, setOffset] = useState(0);
      return (
        <ListScroller testID="scroller" onScroll={(e) => setOffset(e.nativeEvent.contentOffset.y)}>
          <Text>{`at ${offset}`}</Text>
        </ListScroller>
      );
    }
    render(<List />);
    expect(screen.getByTestId('scroller').props.scrollEventThrottle).toBe(16);
    fireEvent.scroll(screen.getByTestId('scroller'), scroll(40));
    expect(screen.getByText('at 40')).toBeTruthy();
    fireEvent.scroll(screen.getByTestId('scroller'), scroll(90));
    expect(screen.getByText('at 90')).toBeTruthy();
  });
});

// Fields and pages sized on the window follow it when it changes (a turn, a split screen, a
// resized browser), rather than keeping the size read when their module loaded.
import { act, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, Image, StyleSheet } from 'react-native';

import UpdateDialog from '@/app/UpdateDialog';
import NoConnectionAnimation from '@/screens/startup/NoConnectionAnimation';
import Offline from '@/screens/startup/Offline';
import SplashScreen from '@/screens/startup/SplashScreen';

import { InputDate } from './InputDate';
import { PhonePicker2 } from './PhonePicker2';
import { SelectBox } from './SelectBox';

// The promise never settles, so no country list arrives to update a component in the middle of a
// test.
jest.mock('@/platform/countryList', () => ({ downloadCountryList: () => new Promise(() => {}) }));

const flat = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;
/**
 * Returns a function so that the element is looked up at each call; a style read once would still
 * show the size from before the resize.
 */
const byId = (id: string) => () => flat(screen.getByTestId(id));

const start = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
/**
 * Setting Dimensions notifies the components listening for changes, hence the act. Only the width
 * changes; height, scale and font scale keep their starting values.
 */
function resize(width: number) {
  act(() =>
    Dimensions.set({
      window: { ...start.window, width },
      screen: { ...start.screen, width },
    }),
  );
}
// Dimensions is shared by every test here, so a width left changed would carry over into the next
// case.
afterEach(() => act(() => Dimensions.set(start)));

/**
 * Each case holds a name, what to render, how to measure it, and the size expected for a window
 * width. For InputDate, a width of 750 expects 112.5, and 950 expects 142.5.
 */
const cases: [string, () => ReactElement, () => unknown, (width: number) => unknown][] = [
  ['InputDate', () => <InputDate value="" />, () => byId('input-date-box')().height, (w) => w * 0.15],
  [
    'InputDate multiline',
    () => <InputDate value="" multiline />,
    () => byId('input-date-box')().height,
    (w) => w * 0.3,
  ],
  [
    'SelectBox',
    () => <SelectBox value="" onPress={jest.fn()} />,
    () => byId('select-box')().height,
    (w) => w * 0.15,
  ],
  ['PhonePicker2', () => <PhonePicker2 value="" />, () => byId('phone-box')().height, (w) => w * 0.15],
  [
    'Offline',
    () => <Offline />,
    () => screen.UNSAFE_getByType(NoConnectionAnimation).props.size,
    (w) => w / 1.8,
  ],
  [
    'SplashScreen',
    () => <SplashScreen />,
    () => flat(within(screen.getByTestId('splash-tile')).UNSAFE_getByType(Image)).width,
    (w) => w / 3,
  ],
  [
    'UpdateDialog',
    () => <UpdateDialog visible title="Mise à jour" description="" onClick={jest.fn()} />,
    () => byId('update-card')().width,
    (w) => w * 0.8,
  ],
];

// The first measurement alone would also pass for a size fixed at load; the second, 200 wider, is
// what tells them apart. Sizes are compared with toBeCloseTo because factors such as 1 / 1.8 do
// not come out exact in floating point.
describe.each(cases)('%s', (_name, ui, measure, expected) => {
  it('follows the window', () => {
    render(ui());
    expect(measure()).toBeCloseTo(expected(start.window.width) as number);
    resize(start.window.width + 200);
    expect(measure()).toBeCloseTo(expected(start.window.width + 200) as number);
  });
});

/*
 * Checks the palettes from two sides. A small component prints the palette name and one text
 * colour, so the first cases follow a mode through `paletteFor`, the context and `useTheme` to
 * drawn text, with and without a provider. The other cases read `ThemePalette` directly and
 * compare shared colours, key lists, colour syntax and freezing.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import ThemePalette, { paletteFor, ThemeContext, useTheme } from './theme';

function Sample() {
  const theme = useTheme();
  return <Text testID="sample">{`${theme.theme} ${theme.txtblack}`}</Text>;
}

function Themed({ mode }: { mode: unknown }) {
  return (
    <ThemeContext.Provider value={paletteFor(mode)}>
      <Sample />
    </ThemeContext.Provider>
  );
}

/**
 * Takes three or six hex digits, or `rgba` with whole-number channels; the alpha may lack its
 * leading zero, so ".7" passes as well as "0.6" and "1".
 */
const colourText =
  /^(#[0-9a-fA-F]{3}|#[0-9a-fA-F]{6}|rgba\(\s*\d+\s*,\s*\d+\s*,\s*\d+\s*,\s*(\d*\.)?\d+\s*\))$/;

describe('theme palettes', () => {
  it.each([
    [true, 'dark rgba(255,255,255,0.6)'],
    [false, 'light #000'],
    // Only the boolean true picks the dark look.
    ['true', 'light #000'],
    [1, 'light #000'],
    [undefined, 'light #000'],
    [null, 'light #000'],
  ])('mode %p gives readers "%s"', (mode, expected) => {
    render(<Themed mode={mode} />);
    expect(screen.getByTestId('sample')).toHaveTextContent(expected);
  });

  it('follows a change of mode on the next drawing', () => {
    const view = render(<Themed mode={false} />);
    // `Sample` stays mounted across this call, so the new text must reach it through the changed
    // context value.
    view.rerender(<Themed mode={true} />);
    expect(screen.getByTestId('sample')).toHaveTextContent('dark rgba(255,255,255,0.6)');
  });

  it('gives a full light palette to components outside any provider', () => {
    render(<Sample />);
    expect(screen.getByTestId('sample')).toHaveTextContent('light #000');
  });

  it('keeps the brand, button, badge and placeholder colours equal in both looks', () => {
    const shared = [
      'primary',
      'secondary',
      'white',
      'txtGray',
      'placeholder',
      'btnDisabled',
      'black',
      'lightGrey',
      'errorPlaceholder',
    ] as const;
    // The key sits on both sides so that a failed comparison names the colour.
    for (const key of shared) expect([key, ThemePalette.dark[key]]).toEqual([key, ThemePalette.light[key]]);
    expect(ThemePalette.light.primary).toBe('#0e6838');
    expect(ThemePalette.light.secondary).toBe('#f39221');
  });

  it('has the same keys in both palettes except imagePicker, which only light has', () => {
    const lightKeys = Object.keys(ThemePalette.light);
    const darkKeys = Object.keys(ThemePalette.dark);
    // The count includes `theme` and `imagePicker`, so adding or dropping a key means changing
    // this number.
    expect(lightKeys).toHaveLength(37);
    expect(ThemePalette.light.imagePicker).toBe('#d0d2d6');
    expect('imagePicker' in ThemePalette.dark).toBe(false);
    // Array equality also checks order: the dark palette must list its keys in the light one's
    // sequence.
    expect(darkKeys).toEqual(lightKeys.filter((key) => key !== 'imagePicker'));
  });

  it('holds only colour texts besides the palette name', () => {
    for (const palette of [ThemePalette.light, ThemePalette.dark]) {
      for (const [key, value] of Object.entries(palette)) {
        if (key !== 'theme') expect([key, value]).toEqual([key, expect.stringMatching(colourText)]);
      }
    }
  });

  it('cannot be changed at run time', () => {
    // Freezing is shallow, so the outer object and each palette are checked separately.
    expect(Object.isFrozen(ThemePalette)).toBe(true);
    expect(Object.isFrozen(ThemePalette.light)).toBe(true);
    expect(Object.isFrozen(ThemePalette.dark)).toBe(true);
  });
});

/*
 * Renders the browser twin by its `.web` path and reads the flattened style and props handed to
 * its single View.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import Images from '@/data/Images';

import TintedIcon from './TintedIcon.web';

describe('TintedIcon in a browser', () => {
  it('paints the colour through the picture, in the box it is given, hidden from readers', () => {
    render(<TintedIcon source={Images.bag} color="#0e6838" style={{ width: 15, height: 15 }} />);
    const icon = screen.UNSAFE_getByType(View);
    const look = StyleSheet.flatten(icon.props.style);
    expect(look).toMatchObject({ width: 15, height: 15, backgroundColor: '#0e6838', maskSize: 'contain' });
    // Only the quoted, non-empty `url("...")` form is checked, so the bundled picture's address
    // may vary.
    expect(look.maskImage).toMatch(/^url\(".+"\)$/);
    expect(icon.props['aria-hidden']).toBe(true);
  });
});

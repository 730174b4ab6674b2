/*
 * Checks the two flag address forms, then that odd country codes stay inside one path segment.
 */
import { FLAG_ICON_SERVICE_URL, FLAG_SERVICE_URL } from './config';
import { DEFAULT_FLAG_ICON, flagIcon, flagPicture } from './flags';

describe('flag addresses', () => {
  it('ask the two services for the forms they serve', () => {
    expect(flagPicture('UG')).toBe(`${FLAG_SERVICE_URL}w320/ug.jpg`);
    expect(flagIcon('UG')).toBe(`${FLAG_ICON_SERVICE_URL}/UG/flat/64.png`);
    expect(DEFAULT_FLAG_ICON).toBe(`${FLAG_ICON_SERVICE_URL}/CD/flat/32.png`);
  });

  // Codes of the country list come from an outside service: each stays one path segment.
  it.each([
    ['../../api/orders', '..%2F..%2Fapi%2Forders', '..%2F..%2Fapi%2Forders'],
    ['..', '%252E%252E', '%252E%252E'],
    ['C D?x=1#y', 'C%20D%3Fx%3D1%23y', 'c%20d%3Fx%3D1%23y'],
  ])('encode the code %j as %s (icon) and %s (picture)', (code, icon, picture) => {
    // Dots are encoded twice, to '%252E%252E', because URL parsers also treat '%2E%2E' as a step
    // up.
    expect(flagIcon(code)).toBe(`${FLAG_ICON_SERVICE_URL}/${icon}/flat/64.png`);
    // Lower-casing comes before encoding, so 'C D' gives 'c%20d' while escapes such as '%2F' keep
    // their capitals.
    expect(flagPicture(code)).toBe(`${FLAG_SERVICE_URL}w320/${picture}.jpg`);
  });
});

/*
 * Checks that font reads the weight after the hyphen, and gives 400 without one.
 */
import { font } from './fonts';

describe('font', () => {
  it.each([
    ['Poppins-Bold', '700'],
    ['Urbanist-ExtraBold', '800'],
    ['Poppins-Light', '300'],
    ['Roboto-Medium', '500'],
    ['font2', '400'],
  ])('%s draws at weight %s', (name, weight) => {
    expect(font(name).fontWeight).toBe(weight);
  });
});

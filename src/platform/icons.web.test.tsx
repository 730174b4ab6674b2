/*
 * Checks the browser icon table against the native one, then follows fetched families through a
 * first draw, a repeat draw and a failed fetch. Spies over the loaders in iconChunks return the
 * real package modules, so the tests can count how often the table asks for a family. A family
 * that has arrived stays loaded between tests, so each test that draws uses a family the others
 * leave alone.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import Octicons from '@expo/vector-icons/Octicons';
import { act, render, screen } from '@testing-library/react-native';

// Two files: the native table and its web twin.
// eslint-disable-next-line import/no-duplicates
import { Icons as NativeIcons } from './icons';
// eslint-disable-next-line import/no-duplicates
import { iconChunks, Icons } from './icons.web';

/**
 * The async act lets pending fetch promises resolve and applies the state updates they cause
 * before the next assertion.
 */
const settle = () => act(async () => {});

// Jest has no chunks: each fetch stands in with the package's own module.
const chunks = Object.keys(iconChunks) as (keyof typeof iconChunks)[];
const fetches = Object.fromEntries(
  chunks.map((name) => [
    name,
    jest
      .spyOn(iconChunks, name)
      .mockImplementation(async () => jest.requireActual(`@expo/vector-icons/${name}`)),
  ]),
);

// Clears call counts only; the module-serving implementations set above stay in place.
beforeEach(() => jest.clearAllMocks());

describe('Icons (web)', () => {
  it('offers the same thirteen families as the native table', () => {
    expect(Object.keys(Icons).sort()).toEqual(Object.keys(NativeIcons).sort());
    expect(Object.keys(Icons)).toHaveLength(13);
  });

  it('fetches a family once for all its glyphs, then draws each with its own props', async () => {
    render(
      <>
        <Icons.MaterialCommunityIcons name="line-scan" size={15} color="#123456" />
        <Icons.MaterialCommunityIcons name="magnify" size={20} color="#654321" />
      </>,
    );
    // Nothing has settled yet, so both glyphs are still the empty Text.
    expect(screen.UNSAFE_queryAllByType(MaterialCommunityIcons)).toHaveLength(0);

    await settle();
    expect(fetches.MaterialCommunityIcons).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getAllByType(MaterialCommunityIcons).map((glyph) => glyph.props)).toEqual([
      expect.objectContaining({ name: 'line-scan', size: 15, color: '#123456' }),
      expect.objectContaining({ name: 'magnify', size: 20, color: '#654321' }),
    ]);
  });

  it('draws a family that has already arrived at once', async () => {
    render(<Icons.Ionicons name="filter" />);
    await settle();
    screen.unmount();

    // No settle follows this render: the initial state comes from chunk.get, which already holds
    // the family.
    render(<Icons.Ionicons name="settings" />);
    expect(screen.UNSAFE_getByType(Ionicons).props.name).toBe('settings');
  });

  it('stays empty when the family cannot be fetched, and asks again for its next glyph', async () => {
    // Only the first call rejects; the second falls back to the spy's standing implementation.
    fetches.Octicons.mockRejectedValueOnce(new Error('chunk failed to load'));
    render(<Icons.Octicons name="alert" />);
    await settle();
    expect(screen.UNSAFE_queryByType(Octicons)).toBeNull();
    screen.unmount();

    render(<Icons.Octicons name="alert" />);
    await settle();
    expect(screen.UNSAFE_getByType(Octicons).props.name).toBe('alert');
    expect(fetches.Octicons).toHaveBeenCalledTimes(2);
  });
});

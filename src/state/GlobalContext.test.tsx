/*
 * Mounts throwaway components that read the global store through its hooks, and checks both the
 * text they draw and how many times they draw. Store operations run inside `act`, so React has
 * finished any resulting render before the count or the text is read. The app-wide store is shared
 * by these tests and reset before each; the first test also provides a store of its own.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GlobalContext, globalStore, useGlobal, useGlobalShallow } from './GlobalContext';
import { createGlobalStore } from './globalStore';

jest.mock('@/platform/storage', () => ({
  getItem: jest.fn(async () => null),
  setItem: jest.fn(async () => {}),
  removeItem: jest.fn(async () => {}),
}));

const state = () => globalStore.getState();

beforeEach(() => globalStore.reset());

/**
 * The count sits outside React state, so raising it during a render causes no further render.
 * `draw` may call hooks because it runs inside the render of `Counted`.
 */
function counted<P extends object>(draw: (props: P) => string) {
  const renders = { count: 0 };
  function Counted(props: P) {
    renders.count += 1;
    return <Text testID="out">{draw(props)}</Text>;
  }
  return { Counted, renders };
}

describe('useGlobal', () => {
  it('reads the store it is given, not the app-wide one', () => {
    const own = createGlobalStore();
    own.setState({ city: 'KA' });
    const { Counted } = counted(() => String(useGlobal((g) => g.city)));
    render(
      <GlobalContext.Provider value={own}>
        <Counted />
      </GlobalContext.Provider>,
    );
    expect(screen.getByTestId('out')).toHaveTextContent('KA');

    // The component follows `own`, so a change in the app-wide store must leave "KA" on screen.
    act(() => state().handleChangeCity({ key: 'GO', city: 'Goma' }));
    expect(screen.getByTestId('out')).toHaveTextContent('KA');
    act(() => own.getState().handleChangeCity({ key: 'BU', city: 'Bukavu' }));
    expect(screen.getByTestId('out')).toHaveTextContent('BU');
  });

  it('renders again only when the selected field changes', () => {
    const { Counted, renders } = counted(() => String(useGlobal((g) => g.city)));
    render(<Counted />);
    expect(renders.count).toBe(1);

    // Both calls replace the state object, so the selector runs again, but it picks the same city.
    act(() => {
      state().forceUpdate();
      state().setIsLoading(true);
    });
    expect(renders.count).toBe(1);

    act(() => state().handleChangeCity({ key: 'GO', city: 'Goma' }));
    expect(renders.count).toBe(2);
    expect(screen.getByTestId('out')).toHaveTextContent('GO');
  });

  it('selecting an operation never renders again', () => {
    const seen = new Set<unknown>();
    const { Counted, renders } = counted(() => {
      seen.add(useGlobal((g) => g.forceUpdate));
      return '';
    });
    render(<Counted />);
    act(() => state().forceUpdate());
    act(() => state().toggleSheet());
    expect(renders.count).toBe(1);
    expect(seen.size).toBe(1);
  });

  it('the shallow variant keeps an object selection until one of its fields changes', () => {
    const { Counted, renders } = counted(() => {
      const { token, country } = useGlobalShallow((g) => ({ token: g.token, country: g.country }));
      return `${token} ${country}`;
    });
    render(<Counted />);
    // The selector builds a new object at each run, which Object.is would take for a change.
    act(() => state().forceUpdate());
    expect(renders.count).toBe(1);

    act(() => state().setToken('abc'));
    expect(renders.count).toBe(2);
    expect(screen.getByTestId('out')).toHaveTextContent('abc CD');
  });

  it('follows a selector that depends on props', () => {
    const { Counted } = counted(({ field }: { field: 'city' | 'country' }) =>
      String(useGlobal((g) => g[field])),
    );
    render(<Counted field="city" />);
    expect(screen.getByTestId('out')).toHaveTextContent('All');
    // The state object is the same here and the selector is new, so a selection cached by state
    // alone would still show "All".
    screen.rerender(<Counted field="country" />);
    expect(screen.getByTestId('out')).toHaveTextContent('CD');
  });
});

/*
 * Drives the useProduct hook through its searches and its review post, against a server whose
 * answers each test sets by method and path. Tests about timing hold a reply back, act in the
 * meantime, then let it go and look at the hook's state again. Results are read from three places:
 * the hook's data and isLoading, the requests the server recorded, and the global store together
 * with the mocked displayMessage. Language, store and recorded messages are put back before each
 * test, because expectations use French text and absolute counter values.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { i18n } from '@/i18n';
import type { Service } from '@/screens/services/ServiceApi';
import { displayMessage } from '@/state/displayMessage';
import { globalStore } from '@/state/GlobalContext';
import { answeringServer, envelope, type Answer } from '@/test-utils/answeringServer';

import { useProduct } from './useProduct';

// Jest hoists this call above the imports, so the hook loads with the mocked displayMessage. The
// module's other exports stay real through requireActual.
jest.mock('@/state/displayMessage', () => ({
  ...jest.requireActual('@/state/displayMessage'),
  displayMessage: jest.fn(),
}));

const api = answeringServer();

// The store reset matters for refresh, which the post tests expect to be exactly 1 after a success
// and 0 after a failure. French must be active for the title "Erreur".
beforeEach(async () => {
  await i18n.changeLanguage('fr');
  globalStore.reset();
  jest.mocked(displayMessage).mockClear();
});

/**
 * Carries the fields isProduct requires and nothing more; product(1, 'A') gets the slug p-1.
 */
const product = (id: number, name: string) => ({ id, slug: `p-${id}`, name, price: 10, compare_price: 8 });
const page = (...items: unknown[]) => envelope({ data: items });
const requests = api.requests;
/**
 * One argument list per message, in the order title, text, kind.
 */
const flashes = () => jest.mocked(displayMessage).mock.calls;

const release = api.release;

describe('searchProduct', () => {
  // Left raw, the & in "a & b" would end the query value, so the expected path carries it as %26
  // and the spaces as %20.
  it("asks the hook's vertical for the text, encoded, and lists the page's items", async () => {
    api.answer('GET /public/products/car/by?query=a%20%26%20b', page(product(1, 'Jeep')));
    const { result } = renderHook(() => useProduct('car'));
    expect(result.current).toMatchObject({ data: [], isLoading: false });

    // The promise is kept outside act so the test can look at isLoading while the search is still
    // running; awaiting it inside a second act applies the final state before the next check.
    let done: Promise<void>;
    act(() => {
      done = result.current.searchProduct('a & b');
    });
    expect(result.current.isLoading).toBe(true);
    await act(() => done);
    expect(result.current).toMatchObject({ data: [product(1, 'Jeep')], isLoading: false });
    expect(requests()).toEqual(['GET /public/products/car/by?query=a%20%26%20b']);
  });

  // The first search fills the list, so the empty list afterwards proves a clearing and not just
  // the initial state.
  it('sends nothing for an empty text and empties the list', async () => {
    api.answer('GET /public/products/market/by?query=a', page(product(1, 'A')));
    const { result } = renderHook(() => useProduct('market'));
    await act(() => result.current.searchProduct('a'));
    await act(() => result.current.searchProduct(''));
    expect(result.current).toMatchObject({ data: [], isLoading: false });
    expect(requests()).toEqual(['GET /public/products/market/by?query=a']);
  });

  // A failed search leaves data null, which sets it apart from the empty list of an emptied text.
  // The hook is called without a vertical here, and the path shows that it then asks for market.
  it.each<[string, Answer]>([
    ['a failure status', [500, { message: 'Server Error' }]],
    ['a reply without a page', [200, { data: null, message: '' }]],
  ])('ends with no list and no message on %s', async (_case, answer) => {
    api.answer('GET /public/products/market/by?query=x', answer);
    const { result } = renderHook(() => useProduct());
    await act(() => result.current.searchProduct('x'));
    expect(result.current).toMatchObject({ data: null, isLoading: false });
    expect(flashes()).toEqual([]);
  });

  // The two unusable items, one with a text id and one null, stand between sound ones, so the
  // check also covers that the order of the rest is kept.
  it('leaves out a record the cards could not draw', async () => {
    api.answer(
      'GET /public/products/market/by?query=x',
      page(product(1, 'A'), { id: 'x' }, null, product(2, 'B')),
    );
    const { result } = renderHook(() => useProduct());
    await act(() => result.current.searchProduct('x'));
    expect(result.current.data).toEqual([product(1, 'A'), product(2, 'B')]);
  });

  // The replies differ on purpose: "ch" finds two products and "cha" one. If the late reply were
  // written to the state, Chemise would appear in the list.
  it('shows the reply to the latest text when an earlier reply arrives after it', async () => {
    const early = 'GET /public/products/market/by?query=ch';
    api.answer(early, page(product(1, 'Chemise'), product(2, 'Chaussures')));
    api.answer('GET /public/products/market/by?query=cha', page(product(2, 'Chaussures')));
    api.hold(early);
    const { result } = renderHook(() => useProduct('market'));

    let first: Promise<void>;
    act(() => {
      first = result.current.searchProduct('ch');
    });
    await act(() => result.current.searchProduct('cha'));
    expect(result.current).toMatchObject({ data: [product(2, 'Chaussures')], isLoading: false });

    await release(early);
    await act(() => first);
    expect(result.current).toMatchObject({ data: [product(2, 'Chaussures')], isLoading: false });
    expect(requests()).toEqual([early, 'GET /public/products/market/by?query=cha']);
  });

  // The reverse order: the older search finishes first while the newer is held. Its reply must
  // neither fill the list nor lower isLoading, since the newer search still owns both.
  it('keeps the busy flag up until the latest search answers', async () => {
    const late = 'GET /public/products/market/by?query=cha';
    api.answer('GET /public/products/market/by?query=ch', page(product(1, 'Chemise')));
    api.answer(late, page(product(2, 'Chaussures')));
    api.hold(late);
    const { result } = renderHook(() => useProduct('market'));

    let second: Promise<void>;
    await act(async () => {
      const first = result.current.searchProduct('ch');
      second = result.current.searchProduct('cha');
      await first;
    });
    expect(result.current).toMatchObject({ data: [], isLoading: true });
    await release(late);
    await act(() => second);
    expect(result.current).toMatchObject({ data: [product(2, 'Chaussures')], isLoading: false });
  });

  // Emptying the text sends no request, yet it must still supersede the search in flight, or
  // Chemise would turn up under an empty field.
  it('drops a reply that comes after the text was emptied', async () => {
    const early = 'GET /public/products/market/by?query=c';
    api.answer(early, page(product(1, 'Chemise')));
    api.hold(early);
    const { result } = renderHook(() => useProduct('market'));
    let first: Promise<void>;
    act(() => {
      first = result.current.searchProduct('c');
    });
    await act(() => result.current.searchProduct(''));
    await release(early);
    await act(() => first);
    expect(result.current).toMatchObject({ data: [], isLoading: false });
  });
});

describe('searchService', () => {
  const SERVICE: Service = { id: 4, title: 'Plomberie' };

  // Unlike searchProduct, an empty text goes to the server here, and the payload is a bare list,
  // not a page. The hook's argument 'plom' plays no part in the path.
  it('sends an empty text too, and lists the payload', async () => {
    api.answer('GET /public/services?query=', [200, { data: [SERVICE], message: '' }]);
    const { result } = renderHook(() => useProduct<Service>('plom'));
    await act(() => result.current.searchService(''));
    expect(result.current).toMatchObject({ data: [SERVICE], isLoading: false });
    expect(requests()).toEqual(['GET /public/services?query=']);
  });

  // The held reply is never released, so awaiting the first search can finish only if the second
  // one cancelled it.
  it('cancels the superseded request and shows the latest reply', async () => {
    const early = 'GET /public/services?query=p';
    api.answer(early, [200, { data: [SERVICE, { id: 5, title: 'Peinture' }], message: '' }]);
    api.answer('GET /public/services?query=pl', [200, { data: [SERVICE], message: '' }]);
    api.hold(early);
    const { result } = renderHook(() => useProduct<Service>());
    let first: Promise<void>;
    act(() => {
      first = result.current.searchService('p');
    });
    // Makes sure the first request has reached the server, so that the second search supersedes
    // one already under way.
    await waitFor(() => expect(api.arrived(early)).toBe(true));
    await act(() => result.current.searchService('pl'));
    await act(() => first);
    expect(result.current).toMatchObject({ data: [SERVICE], isLoading: false });
  });
});

describe('postComment', () => {
  const CREATE = 'POST /review/7/create';

  // The sheet is opened beforehand so that showBottom being false afterwards shows a change made
  // by the post.
  it('posts the body to the id path, flashes the message, reloads and closes the sheet', async () => {
    api.answer(CREATE, [200, { data: {}, message: 'Review added' }]);
    globalStore.setState({ showBottom: true });
    const { result } = renderHook(() => useProduct());
    await act(() => result.current.postComment({ star: 3.5, comment: 'Très bien' }, 7));

    expect(requests()).toEqual([CREATE]);
    expect(api.bodies()).toEqual([{ star: 3.5, comment: 'Très bien' }]);
    expect(flashes()).toEqual([['Success', 'Review added', 'success']]);
    expect(globalStore.getState()).toMatchObject({ refresh: 1, showBottom: false });
    expect(result.current.isLoading).toBe(false);
  });

  // Both calls start in the same act from the same render, before a new busy state could reach the
  // second one. The guard therefore has to take effect at once, not at the next render.
  it('sends one request when the button and the end of editing both submit', async () => {
    api.answer(CREATE, [200, { data: {}, message: 'Review added' }]);
    const { result } = renderHook(() => useProduct());
    await act(async () => {
      const body = { star: 1.5, comment: 'Bien' };
      await Promise.all([result.current.postComment(body, 7), result.current.postComment(body, 7)]);
    });
    expect(requests()).toEqual([CREATE]);
    expect(flashes()).toHaveLength(1);
    // The guard is down again: a later review is sent.
    await act(() => result.current.postComment({ star: 2, comment: 'Encore' }, 7));
    expect(requests()).toEqual([CREATE, CREATE]);
  });

  // Dismissing goes through the toggle while the post is held. If success toggled the sheet
  // instead of closing it, the sheet would open again here.
  it('leaves closed a sheet the user dismissed while the post ran', async () => {
    api.answer(CREATE, [200, { data: {}, message: 'Review added' }]);
    api.hold(CREATE);
    globalStore.setState({ showBottom: true });
    const { result } = renderHook(() => useProduct());
    let post: Promise<void>;
    act(() => {
      post = result.current.postComment({ star: 1.5, comment: 'Bien' }, 7);
    });
    expect(result.current.isLoading).toBe(true);
    act(() => globalStore.getState().toggleBottomReview());
    await release(CREATE);
    await act(() => post);
    expect(globalStore.getState().showBottom).toBe(false);
  });

  // A refusal and a server fault are treated alike: the server's own message is shown, refresh
  // stays at 0 so nothing reloads, and the sheet remains open.
  it.each([
    ['refuses', 422, 'The comment field is required.'],
    ['fails', 500, 'Server Error'],
  ])(
    'when the server %s, flashes "Erreur" with its message and leaves the sheet open',
    async (_case, status, message) => {
      api.answer(CREATE, [status, { message }]);
      globalStore.setState({ showBottom: true });
      const { result } = renderHook(() => useProduct());
      await act(() => result.current.postComment({ star: 1.5, comment: 'Bien' }, 7));
      expect(flashes()).toEqual([['Erreur', message, 'danger']]);
      expect(globalStore.getState()).toMatchObject({ refresh: 0, showBottom: true });
      expect(result.current.isLoading).toBe(false);
    },
  );
});

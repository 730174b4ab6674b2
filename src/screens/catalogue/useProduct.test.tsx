import { act, renderHook, waitFor } from '@testing-library/react-native';

import { i18n } from '@/i18n';
import { httpClient } from '@/net/ApiClient';
import type { Service } from '@/screens/services/ServiceApi';
import { displayMessage } from '@/state/displayMessage';
import { globalStore } from '@/state/GlobalContext';
import { sendJson, startServer, type TestServer } from '@/test-utils/testServer';

import { useProduct } from './useProduct';

jest.mock('@/state/displayMessage', () => ({
  ...jest.requireActual('@/state/displayMessage'),
  displayMessage: jest.fn(),
}));

type Answer = [number, unknown];
/** Replies by path and query; a path listed in `held` waits until the test releases it. */
let answers: Record<string, Answer> = {};
let held: Set<string>;
let waiting: Map<string, () => void>;
let server: TestServer;

beforeAll(async () => {
  server = await startServer((req, res) => {
    const key = `${req.method} ${req.url?.replace(/^\/api/, '')}`;
    const answer = answers[key] ?? [404, { message: `nothing at ${key}` }];
    const send = () => sendJson(res, answer[0], answer[1]);
    if (held.has(key)) waiting.set(key, send);
    else send();
  });
  httpClient.defaults.baseURL = server.base;
});
afterAll(() => server.close());

beforeEach(async () => {
  await i18n.changeLanguage('fr');
  answers = {};
  held = new Set();
  waiting = new Map();
  server.seen.length = 0;
  globalStore.reset();
  jest.mocked(displayMessage).mockClear();
});

const product = (id: number, name: string) => ({ id, slug: `p-${id}`, name, price: 10, compare_price: 8 });
const page = (...items: unknown[]) => [200, { data: { data: items }, message: '' }] as Answer;
const requests = () => server.seen.map((r) => `${r.method} ${r.url.replace(/^\/api/, '')}`);
const flashes = () => jest.mocked(displayMessage).mock.calls;

/** Lets the test release a held reply and waits until the server has sent it. */
async function release(key: string) {
  await waitFor(() => expect(waiting.has(key)).toBe(true));
  waiting.get(key)!();
}

describe('searchProduct', () => {
  it("asks the hook's vertical for the text, encoded, and lists the page's items", async () => {
    answers['GET /public/products/car/by?query=a%20%26%20b'] = page(product(1, 'Jeep'));
    const { result } = renderHook(() => useProduct('car'));
    expect(result.current).toMatchObject({ data: [], isLoading: false });

    let done: Promise<void>;
    act(() => {
      done = result.current.searchProduct('a & b');
    });
    expect(result.current.isLoading).toBe(true);
    await act(() => done);
    expect(result.current).toMatchObject({ data: [product(1, 'Jeep')], isLoading: false });
    expect(requests()).toEqual(['GET /public/products/car/by?query=a%20%26%20b']);
  });

  it('sends nothing for an empty text and empties the list', async () => {
    answers['GET /public/products/market/by?query=a'] = page(product(1, 'A'));
    const { result } = renderHook(() => useProduct('market'));
    await act(() => result.current.searchProduct('a'));
    await act(() => result.current.searchProduct(''));
    expect(result.current).toMatchObject({ data: [], isLoading: false });
    expect(requests()).toEqual(['GET /public/products/market/by?query=a']);
  });

  it.each<[string, Answer]>([
    ['a failure status', [500, { message: 'Server Error' }]],
    ['a reply without a page', [200, { data: null, message: '' }]],
  ])('ends with no list and no message on %s', async (_case, answer) => {
    answers['GET /public/products/market/by?query=x'] = answer;
    const { result } = renderHook(() => useProduct());
    await act(() => result.current.searchProduct('x'));
    expect(result.current).toMatchObject({ data: null, isLoading: false });
    expect(flashes()).toEqual([]);
  });

  it('leaves out a record the cards could not draw', async () => {
    answers['GET /public/products/market/by?query=x'] = page(
      product(1, 'A'),
      { id: 'x' },
      null,
      product(2, 'B'),
    );
    const { result } = renderHook(() => useProduct());
    await act(() => result.current.searchProduct('x'));
    expect(result.current.data).toEqual([product(1, 'A'), product(2, 'B')]);
  });

  it('shows the reply to the latest text when an earlier reply arrives after it', async () => {
    const early = 'GET /public/products/market/by?query=ch';
    answers[early] = page(product(1, 'Chemise'), product(2, 'Chaussures'));
    answers['GET /public/products/market/by?query=cha'] = page(product(2, 'Chaussures'));
    held.add(early);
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

  it('keeps the busy flag up until the latest search answers', async () => {
    const late = 'GET /public/products/market/by?query=cha';
    answers['GET /public/products/market/by?query=ch'] = page(product(1, 'Chemise'));
    answers[late] = page(product(2, 'Chaussures'));
    held.add(late);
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

  it('drops a reply that comes after the text was emptied', async () => {
    const early = 'GET /public/products/market/by?query=c';
    answers[early] = page(product(1, 'Chemise'));
    held.add(early);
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

  it('sends an empty text too, and lists the payload', async () => {
    answers['GET /public/services?query='] = [200, { data: [SERVICE], message: '' }];
    const { result } = renderHook(() => useProduct<Service>('plom'));
    await act(() => result.current.searchService(''));
    expect(result.current).toMatchObject({ data: [SERVICE], isLoading: false });
    expect(requests()).toEqual(['GET /public/services?query=']);
  });

  it('cancels the superseded request and shows the latest reply', async () => {
    const early = 'GET /public/services?query=p';
    answers[early] = [200, { data: [SERVICE, { id: 5, title: 'Peinture' }], message: '' }];
    answers['GET /public/services?query=pl'] = [200, { data: [SERVICE], message: '' }];
    held.add(early);
    const { result } = renderHook(() => useProduct<Service>());
    let first: Promise<void>;
    act(() => {
      first = result.current.searchService('p');
    });
    await waitFor(() => expect(waiting.has(early)).toBe(true));
    await act(() => result.current.searchService('pl'));
    await act(() => first);
    expect(result.current).toMatchObject({ data: [SERVICE], isLoading: false });
  });
});

describe('postComment', () => {
  const CREATE = 'POST /review/7/create';

  it('posts the body to the id path, flashes the message, reloads and closes the sheet', async () => {
    answers[CREATE] = [200, { data: {}, message: 'Review added' }];
    globalStore.setState({ showBottom: true });
    const { result } = renderHook(() => useProduct());
    await act(() => result.current.postComment({ star: 3.5, comment: 'Très bien' }, 7));

    expect(requests()).toEqual([CREATE]);
    expect(JSON.parse(server.seen[0].body)).toEqual({ star: 3.5, comment: 'Très bien' });
    expect(flashes()).toEqual([['Success', 'Review added', 'success']]);
    expect(globalStore.getState()).toMatchObject({ refresh: 1, showBottom: false });
    expect(result.current.isLoading).toBe(false);
  });

  it('sends one request when the button and the end of editing both submit', async () => {
    answers[CREATE] = [200, { data: {}, message: 'Review added' }];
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

  it('leaves closed a sheet the user dismissed while the post ran', async () => {
    answers[CREATE] = [200, { data: {}, message: 'Review added' }];
    held.add(CREATE);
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

  it.each<[string, Answer]>([
    ['refuses', [422, { message: 'The comment field is required.' }]],
    ['fails', [500, { message: 'Server Error' }]],
  ])(
    'when the server %s, flashes "Erreur" with its message and leaves the sheet open',
    async (_case, answer) => {
      answers[CREATE] = answer;
      globalStore.setState({ showBottom: true });
      const { result } = renderHook(() => useProduct());
      await act(() => result.current.postComment({ star: 1.5, comment: 'Bien' }, 7));
      expect(flashes()).toEqual([['Erreur', (answer[1] as { message: string }).message, 'danger']]);
      expect(globalStore.getState()).toMatchObject({ refresh: 0, showBottom: true });
      expect(result.current.isLoading).toBe(false);
    },
  );
});

/*
 * Renders the orders list and the invoice in French against registered server replies. A row press
 * leads from the list to the invoice, which receives the order summary through its route params
 * and loads the detail by the order's id. The tests follow both the successful load and what stays
 * on screen when the detail, or the order itself, is absent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { i18n } from '@/i18n';
import { globalStore } from '@/state/GlobalContext';
import { answeringServer, envelope } from '@/test-utils/answeringServer';
import { finishTransitions, settle } from '@/test-utils/transitions';

import OrderDetail from './OrderDetail';
import Orders from './Orders';
import type { Order } from './orderTypes';
import { address, renderScreens, settleAfterEach, signedIn } from './testKit';

const api = answeringServer();

beforeEach(async () => {
  await i18n.changeLanguage('fr');
  globalStore.reset();
  signedIn();
});

/**
 * The summary form of an order, without `adresse` or `items`. `grand_total` is 13 while 8.7 + 4 is
 * 12.7, so an expected "13 USD" shows that the screen prints the given total and does not add one
 * up.
 */
const order = (over: Partial<Order> = {}): Order => ({
  id: 7,
  order_number: 'TR2026122800007',
  status: 'pending',
  created_at: '2026-12-28T10:00:00+01:00',
  total: 8.7,
  shipping_cost: 4,
  grand_total: 13,
  billing_currency: 'USD',
  ...over,
});

describe('my orders', () => {
  settleAfterEach();

  // Three records arrive and two rows are expected: `{ odd: true }` has no id, so it is dropped
  // without failing the whole list.
  it('lists each order with its badge, the first 10 characters of its number, its total and date', async () => {
    api.answer(
      'GET /order/user',
      envelope({ data: [order(), order({ id: 8, status: 'decline' }), { odd: true }] }),
    );
    renderScreens({ Orders }, { stand: ['OrderDetail'] });
    await waitFor(() => expect(screen.getAllByTestId('order-row')).toHaveLength(2));
    const [pending, declined] = screen.getAllByTestId('order-row');
    expect(within(pending).getByText('NO: TR20261228')).toBeTruthy();
    expect(within(pending).getByText('En attente')).toBeTruthy();
    expect(within(pending).getByText('13 USD')).toBeTruthy();
    expect(within(pending).getByText('Date : 28/12/2026')).toBeTruthy();
    expect(within(declined).getByText('Livrée')).toBeTruthy();
    fireEvent.press(pending);
    // Matched by its beginning only, because the order passed as params follows in the same text.
    await screen.findByText(/^opened OrderDetail/);
    await settle();
  });

  // An empty list and a failed load must look different: the first shows the no-data text, the
  // second offers a retry.
  it.each([
    ['an empty list', envelope({ data: [] }), 'Il y a aucune donnée'],
    ['a failed load', [500, { data: null, message: 'Server Error' }] as const, 'Réessayer'],
  ])('tells %s', async (_what, answer, text) => {
    api.answer('GET /order/user', answer as never);
    renderScreens({ Orders });
    await screen.findByText(text);
    await settle();
  });
});

describe('the invoice', () => {
  settleAfterEach();

  // The detail differs from the summary on purpose: it has an address, two lines and a
  // `grand_total` of 99 instead of 13, so each value on screen can be traced to its source.
  const detail = order({
    adresse: address({ billing_fullname: 'Furaha Kabila' }),
    items: [
      { id: 1, name: 'Chemise', pivot: { price: 2.5, quantity: 3 }, unit: { name: 'Pièce' } },
      { id: 2, name: 'Sel', pivot: { price: 0.1, quantity: 3 }, unit: null },
    ],
    total: 8.7,
    grand_total: 99,
  });

  it("shows the number whole, the signed-in customer, the address, rounded lines and the back end's totals", async () => {
    api.answer('GET /order/one/7', envelope(detail));
    renderScreens({ OrderDetail }, { params: { order: order() } });
    // The address comes only with the detail, so finding its name means the load is done and the
    // checks below can run without waiting.
    await screen.findByText('FURAHA KABILA');
    expect(screen.getByText('#TR2026122800007')).toBeTruthy();
    expect(screen.getByText('Client')).toBeTruthy();
    // The customer is the signed-in user, while the address carries another name; this keeps the
    // two from being confused.
    expect(screen.getByText('Amani')).toBeTruthy();
    expect(screen.getByText('DR Congo, Kinsahasa, 12 avenue du Commerce')).toBeTruthy();
    for (const head of ['Produits', 'P.U', 'Qté', 'Total']) expect(screen.getByText(head)).toBeTruthy();
    const [shirt, salt] = screen.getAllByTestId('invoice-line');
    // The line total is worked out from the pivot: 2.5 × 3 = 7.5.
    expect(within(shirt).getByText('7.5 USD')).toBeTruthy();
    expect(within(shirt).getByText('3 Pièce')).toBeTruthy();
    // 0.1 × 3 without its floating-point tail, and a line without a unit.
    expect(within(salt).getByText('0.3 USD')).toBeTruthy();
    expect(within(salt).getByText('3 ')).toBeTruthy();
    expect(screen.getByText('Total général')).toBeTruthy();
    // 99 is neither the sum of the lines nor the summary's 13, so it must come from the loaded
    // detail.
    expect(screen.getByText('99 USD')).toBeTruthy();
  });

  it('keeps the summary from the route when the detail fails', async () => {
    api.answer('GET /order/one/7', [404, { data: null, message: 'Order not found.' }]);
    renderScreens({ OrderDetail }, { params: { order: order() } });
    // Waits for the skeleton to go, which marks the end of the failed load; checking earlier would
    // pass on the summary alone, before the failure had any effect.
    await waitFor(() => expect(screen.queryByTestId('invoice-skeleton')).toBeNull());
    expect(screen.getByText('#TR2026122800007')).toBeTruthy();
    expect(screen.getByText('Total: 13 USD')).toBeTruthy();
    expect(screen.queryAllByTestId('invoice-line')).toHaveLength(0);
  });

  it('opened without an order says the order is placed and leads to the orders list', async () => {
    const { routes } = renderScreens({ OrderDetail }, { stand: ['Orders'], params: {} });
    await finishTransitions();
    expect(screen.getByText("La commande est passée, mais sa facture n'a pas pu être affichée")).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Mes commandes' })));
    // The invoice is no longer in the stack, so going back from the orders list leads to the start
    // and not to an invoice without an order.
    expect(routes()).toEqual(['Start', 'Orders']);
    await finishTransitions();
  });
});

/*
 * Renders the profile, transactions and referrals screens in a real stack navigator, with the
 * network modules, sharing and flashes mocked, and checks what the user sees in French. A test
 * sets the mocked replies, mounts a list of routes, calls `settle` so the replies reach the
 * screen, then presses and types. The withdrawal tests also use `advance` to move the fake clock
 * past the sheet's opening and closing. Signed-in user, balance and movements are set afresh
 * before each test, and single tests override them.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { i18n } from '@/i18n';
import { ApiFailure } from '@/net/ApiClient';
import { FALLBACK_REFERRAL_CODE, WEB_SITE_URL } from '@/net/config';
import { PortalHost } from '@/platform/Portal';
import { shareContent } from '@/platform/share';
import { displayMessage } from '@/state/displayMessage';
import { globalStore } from '@/state/GlobalContext';
import type { Currency } from '@/state/types';
import { setUpAppTests } from '@/test-utils/renderApp';

import { AccountApi } from './AccountApi';
import { OrderWalletApi } from './OrderWalletApi';
import { Filleuls, Profile, Transactions } from './screens';

// The factory replaces the whole module, so a screen has just these three calls to work with.
jest.mock('./OrderWalletApi', () => ({
  OrderWalletApi: {
    getBalance: jest.fn(),
    getTransactions: jest.fn(),
    widthDrawMoney: jest.fn(),
  },
}));
jest.mock('./AccountApi', () => ({ AccountApi: { getChildren: jest.fn(), userProfile: jest.fn() } }));
jest.mock('@/platform/share', () => ({ shareContent: jest.fn(() => Promise.resolve('shared')) }));
jest.mock('@/state/displayMessage', () => ({
  ...jest.requireActual('@/state/displayMessage'),
  displayMessage: jest.fn(),
}));

/**
 * The same mocked object under a looser type, which gives access to `mockImplementation` and the
 * recorded calls.
 */
const wallet = OrderWalletApi as unknown as Record<string, jest.Mock>;
const account = AccountApi as unknown as Record<string, jest.Mock>;
/**
 * Copies the client's reply shape: the outer `data` is the body, the inner one the payload, so
 * `reply([])` is an empty list with an empty message.
 */
const reply = (data: unknown, message = '') => Promise.resolve({ status: 200, data: { data, message } });

const currency = (name: string): Currency => ({ id: 1, name, value: 1, symbole: name });
/**
 * The rows differ on purpose: status 1, 0 and missing, type credit, debit and missing, amounts as
 * text and as a number, and one designation that has no translation.
 */
const MOVEMENTS = [
  {
    id: 1,
    type: 'credit',
    designation: 'ReceiveMoney',
    status: 1,
    amount: '50.00',
    currency: 'USD',
    created_at: '2026-11-02T09:14:00',
  },
  {
    id: 2,
    type: 'debit',
    designation: 'WithDrawMoney',
    status: 0,
    amount: 25000,
    currency: 'CDF',
    created_at: '2026-12-20T07:30:00',
  },
  { id: 3, designation: 'ReferralBonus', amount: '5', currency: 'USD', created_at: '2026-12-03T10:00:00' },
];

const ELSEWHERE = ['Orders', 'TrackOrder', 'EventList', 'MyAddresses', 'LangList', 'Settings'];
function Elsewhere() {
  return <Text testID={`screen-${useRoute().name}`}>elsewhere</Text>;
}
const Stack = createStackNavigator();
/**
 * The last name is the visible screen and the earlier ones lie beneath it, mounted as well. With
 * 'Profile' and 'Transactions', the wallet card is alive under the list.
 */
function mount(routes: string[]) {
  render(
    <PortalHost>
      <NavigationContainer initialState={{ routes: routes.map((name) => ({ name })) }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Profile" component={Profile} />
          <Stack.Screen name="Transactions" component={Transactions} />
          <Stack.Screen name="Filleuls" component={Filleuls} />
          {ELSEWHERE.map((name) => (
            <Stack.Screen key={name} name={name} component={Elsewhere} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </PortalHost>,
  );
}

/**
 * An empty async `act` lets resolved promises and the renders they cause finish. Before it, a
 * freshly mounted screen still shows its loading state.
 */
const settle = () => act(async () => {});
/**
 * Moves the fake clock inside `act`, so that state changes made by timers are rendered before the
 * next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

setUpAppTests();
beforeEach(async () => {
  // Forgets recorded calls but keeps implementations, which is why the default balance and
  // movements are set again below.
  jest.clearAllMocks();
  await act(() => i18n.changeLanguage('fr'));
  globalStore.setState({
    token: 'tok',
    userInfo: { first_name: 'Amani', verify_code: 'TR_AMANI1' },
    currentLanguage: 'fr',
  });
  wallet.getBalance.mockImplementation(() => reply({ usd: '125.50', cdf: 350000 }));
  wallet.getTransactions.mockImplementation(() => reply(MOVEMENTS));
});

describe('the wallet card', () => {
  // Only USD selects the dollar figure. Another currency, or none, falls back to the franc one,
  // and the number 350000 is shown without any formatting.
  it.each([
    ['USD', '125.50'],
    ['CDF', '350000'],
    ['UGX', '350000'],
    [null, '350000'],
  ])('with the currency %p shows %p', async (name, figure) => {
    globalStore.setState({ currency: name ? currency(name) : null });
    mount(['Profile']);
    // Checked before `settle`, while the balance is still on its way.
    expect(screen.getByTestId('balance-busy')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('balance')).toHaveTextContent(figure);
    expect(screen.getByText('C|P : TR_AMANI1')).toBeTruthy();
  });

  // The first reply arrives with status 200 but lacks a usable figure; the second resolves with a
  // failure as its value instead of rejecting. Both must end in the retry button.
  it.each([
    ['a balance reply without what the card needs', () => reply({ usd: 'lots' })],
    ['a failed balance load', () => Promise.resolve(new ApiFailure('Network Error', 'ERR_NETWORK'))],
  ])('%s offers to try again instead of a blank figure', async (_what, answer) => {
    wallet.getBalance.mockImplementation(answer);
    mount(['Profile']);
    await settle();
    expect(screen.queryByTestId('balance')).toBeNull();
    // Swapped before the press, so that the retry gets a good reply. The text '350000.00' then
    // appears just as it was sent.
    wallet.getBalance.mockImplementation(() => reply({ usd: '125.50', cdf: '350000.00' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Réessayer' })));
    await settle();
    expect(screen.getByTestId('balance')).toHaveTextContent('350000.00');
  });

  // Empty text, null and undefined count alike as having no code.
  it.each([[''], [null], [undefined]])(
    'a user whose code is %p gets the fallback code on the card and in both invitations',
    async (code) => {
      globalStore.setState({ userInfo: { first_name: 'Amani', verify_code: code } });
      mount(['Profile']);
      await settle();
      fireEvent.press(screen.getByText(`C|P : ${FALLBACK_REFERRAL_CODE}`));
      // The first share comes from pressing the code itself, the second from the link button,
      // hence the two call positions.
      expect(jest.mocked(shareContent).mock.calls[0][0].message).toContain(
        `utiliser ${FALLBACK_REFERRAL_CODE} comme code de parrainnage`,
      );
      fireEvent.press(screen.getByRole('button', { name: 'Partager le lien' }));
      expect(jest.mocked(shareContent).mock.calls[1][0]).toMatchObject({
        title: 'Invitation Tovira Rozari',
        url: WEB_SITE_URL,
      });
      // Anchored at the end: the sign-up link with its `ref` parameter has to close the message,
      // with nothing after it.
      expect(jest.mocked(shareContent).mock.calls[1][0].message).toMatch(
        new RegExp(`gratuitement\\. ${WEB_SITE_URL}/auth/sign-up\\?ref=${FALLBACK_REFERRAL_CODE}$`),
      );
    },
  );

  it('the language chip follows the language; pull to refresh reloads the user only', async () => {
    account.userProfile.mockImplementation(() => reply({ first_name: 'Amani K.' }));
    mount(['Profile']);
    await settle();
    expect(screen.getByRole('button', { name: 'Langue : Français' })).toBeTruthy();
    // The pull gesture is not simulated; the test finds the scroll view and calls the refresh
    // handler that it was given.
    const scroll = screen
      .getByTestId('screen-Profile')
      .findByType(jest.requireActual('react-native').ScrollView);
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    expect(screen.getByText('Amani K.')).toBeTruthy();
    // The single call is the one made on mounting, so the refresh did not touch the balance.
    expect(wallet.getBalance).toHaveBeenCalledTimes(1);
  });
});

describe('the profile menu', () => {
  it.each([
    ['Mes commandes', 'Orders'],
    ['Transactions', 'Transactions'],
    ['Mes filleuls', 'Filleuls'],
    ['Suivre ma commande', 'TrackOrder'],
    ['Mes evenements', 'EventList'],
    ['Mes adresses', 'MyAddresses'],
    ['Langue : Français', 'LangList'],
    ['Réglages', 'Settings'],
  ])('%s opens %s', async (label, route) => {
    // Gives the two list screens something to load when their entry is the one pressed.
    wallet.getTransactions.mockImplementation(() => reply([]));
    account.getChildren.mockImplementation(() => reply([]));
    mount(['Profile']);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: label }));
    await settle();
    expect(screen.getByTestId(`screen-${route}`)).toBeTruthy();
  });

  it('the notifications row is no control', async () => {
    mount(['Profile']);
    await settle();
    expect(screen.getByText('Notifications')).toBeTruthy();
    // The text is there, but it has no button role, so assistive technology does not announce
    // something to press.
    expect(screen.queryByRole('button', { name: 'Notifications' })).toBeNull();
  });
});

describe('the transactions', () => {
  it('holds 17 placeholder rows, then shows each movement with its pill, amount and date', async () => {
    mount(['Transactions']);
    // Two skeletons to a row: 17 × 2 = 34.
    expect(within(screen.getByTestId('placeholder-rows')).getAllByTestId('skeleton')).toHaveLength(34);
    // The withdraw button appears only once loading is over, which is why `openSheet` settles
    // first.
    expect(screen.queryByRole('button', { name: "Retirer de l'argent" })).toBeNull();
    await settle();
    const rows = screen.getAllByTestId('transaction');
    // Status 1 reads VALIDEE, 0 reads EN ATTENTE, and the row without a status falls to REJETEE.
    expect(rows.map((row) => within(row).getByText(/VALIDEE|EN ATTENTE|REJETEE/).props.children)).toEqual([
      'VALIDEE',
      'EN ATTENTE',
      'REJETEE',
    ]);
    expect(within(rows[0]).getByText('Réception de fonds')).toBeTruthy();
    expect(within(rows[0]).getByTestId('money-in')).toBeTruthy();
    expect(within(rows[1]).getByText('25000 CDF')).toBeTruthy();
    // The ISO time '2026-12-20T07:30:00' is shown as day, month and year.
    expect(within(rows[1]).getByText('Date : 20/12/2026')).toBeTruthy();
    // A designation without a translation is shown as it came, and a missing type counts as money
    // out.
    expect(within(rows[2]).getByText('ReferralBonus')).toBeTruthy();
    expect(within(rows[2]).getByTestId('money-out')).toBeTruthy();
    expect(screen.getByRole('button', { name: "Retirer de l'argent" })).toBeTruthy();
  });

  it('none shows Empty and the withdraw button', async () => {
    wallet.getTransactions.mockImplementation(() => reply([]));
    mount(['Transactions']);
    await settle();
    expect(screen.getByText('Il y a aucune donnée')).toBeTruthy();
    // An empty list is a valid answer, so there is nothing to retry. The next test covers the
    // opposite case.
    expect(screen.queryByRole('button', { name: 'Réessayer' })).toBeNull();
    expect(screen.getByRole('button', { name: "Retirer de l'argent" })).toBeTruthy();
  });

  // Neither case rejects: one body is an object where a list is expected, the other is a failure
  // delivered as a resolved value.
  it.each([
    ['a reply that is not a list of movements', () => reply({ amount: 5 })],
    ['a failed call', () => Promise.resolve(new ApiFailure('timeout of 10000ms exceeded', 'ECONNABORTED'))],
  ])(
    '%s says the load failed, not that there is nothing, and Réessayer loads them',
    async (_what, answer) => {
      wallet.getTransactions.mockImplementation(answer);
      mount(['Transactions']);
      await settle();
      expect(screen.queryByText('Il y a aucune donnée')).toBeNull();
      expect(screen.getByText("Le chargement n'a pas abouti.")).toBeTruthy();
      // Withdrawing stays possible even though the list could not be loaded.
      expect(screen.getByRole('button', { name: "Retirer de l'argent" })).toBeTruthy();
      wallet.getTransactions.mockImplementation(() => reply(MOVEMENTS));
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Réessayer' })));
      await settle();
      expect(screen.getByText('25000 CDF')).toBeTruthy();
      expect(screen.queryByText("Le chargement n'a pas abouti.")).toBeNull();
    },
  );
});

describe('the withdrawal sheet', () => {
  // Waits for the load, because the button is missing until then, and takes the first match of
  // that name. The 600 ms let the sheet finish opening.
  async function openSheet() {
    await settle();
    fireEvent.press(screen.getAllByRole('button', { name: "Retirer de l'argent" })[0]);
    await advance(600);
  }
  // Fills a form that passes validation. The currency is picked in two presses: one opens the
  // choices, the other takes CDF.
  async function fill() {
    fireEvent.press(screen.getByRole('radio', { name: 'M-Pesa' }));
    fireEvent.changeText(screen.getByLabelText('Phone'), '811234567');
    fireEvent.press(screen.getByRole('button', { name: 'Devise' }));
    fireEvent.press(screen.getByText('CDF'));
    fireEvent.changeText(screen.getByLabelText('Amount'), '15000');
    fireEvent.changeText(screen.getByLabelText('Mot de passe'), 'secret123');
  }
  // Searched inside the sheet, because the button that opens it has the same name.
  const submitButton = () =>
    within(screen.getByTestId('sheet')).getByRole('button', { name: "Retirer de l'argent" });

  it('marks the untouched form and sends nothing; Orange with "80" is refused', async () => {
    mount(['Transactions']);
    await openSheet();
    await act(async () => fireEvent.press(submitButton()));
    expect(screen.getAllByText('Ce champ est requis')).toHaveLength(3);
    fireEvent.press(screen.getByRole('radio', { name: 'Orange Money' }));
    // The same field accepts '811234567' for M-Pesa elsewhere in these tests; under Orange Money a
    // number starting with 80 is refused, so the rule depends on the chosen operator.
    fireEvent.changeText(screen.getByLabelText('Phone'), '801234567');
    await act(async () => fireEvent.press(submitButton()));
    expect(screen.getByText('Veuillez entrer un numéro orange valide')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Amount'), '-5');
    await act(async () => fireEvent.press(submitButton()));
    expect(screen.getByText('Veuillez entrer un montant positif, avec deux décimales au plus')).toBeTruthy();
    // Checked after all three presses, so none of the invalid forms reached the network.
    expect(wallet.widthDrawMoney).not.toHaveBeenCalled();
  });

  it("sends one request for a press followed by the password's end of editing", async () => {
    let answer: (value: unknown) => void = () => {};
    // The promise is kept open, so both triggers arrive while the first request is still running.
    wallet.widthDrawMoney.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    mount(['Transactions']);
    await openSheet();
    await fill();
    await act(async () => {
      fireEvent.press(submitButton());
      // Ending the edit of the password also submits. Firing it in the same `act` as the press
      // leaves no render between them in which the button could be disabled.
      fireEvent(screen.getByLabelText('Mot de passe'), 'endEditing');
    });
    expect(wallet.widthDrawMoney).toHaveBeenCalledTimes(1);
    expect(wallet.widthDrawMoney).toHaveBeenCalledWith(
      { currency: 'CDF', amount: '15000', phone: '811234567', password: 'secret123' },
      expect.any(String),
    );
    // Answers the held request, so the form finishes its work inside the test.
    await act(async () => answer({ status: 200, data: { data: null, message: 'Reçu' } }));
  });

  it('repeats a withdrawal cut by the network under the same key; the next one has its own', async () => {
    // The first attempt fails on the network, where the client cannot know whether the withdrawal
    // was recorded. The later ones succeed.
    wallet.widthDrawMoney
      .mockRejectedValueOnce(new ApiFailure('Network Error', 'ERR_NETWORK'))
      .mockImplementation(() => reply(null, 'Reçu'));
    mount(['Transactions']);
    await openSheet();
    await fill();
    await act(async () => fireEvent.press(submitButton()));
    await advance(700);
    await act(async () => fireEvent.press(submitButton()));
    await advance(700);
    await openSheet();
    // A success clears the amount and the password but keeps operator, phone and currency, so only
    // these two are typed again.
    fireEvent.changeText(screen.getByLabelText('Amount'), '15000');
    fireEvent.changeText(screen.getByLabelText('Mot de passe'), 'secret123');
    await act(async () => fireEvent.press(submitButton()));
    const keys = wallet.widthDrawMoney.mock.calls.map((call: unknown[]) => call[1]);
    expect(keys).toHaveLength(3);
    // The repeat uses the key of the attempt that was cut off, marking both as one withdrawal. The
    // third has the same values but is a new withdrawal, so its key must differ.
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  });

  it('an amount typed with a comma is taken and sent with a point', async () => {
    wallet.widthDrawMoney.mockResolvedValue({ status: 200, data: { data: null, message: 'Reçu' } });
    mount(['Transactions']);
    await openSheet();
    await fill();
    fireEvent.changeText(screen.getByLabelText('Amount'), '5,50');
    await act(async () => fireEvent.press(submitButton()));
    // The typed '5,50' leaves as '5.50', still as text.
    expect(wallet.widthDrawMoney.mock.calls[0][0]).toMatchObject({ amount: '5.50' });
    await advance(700);
  });

  it('a refused withdrawal flashes the message and keeps the sheet open with every value', async () => {
    wallet.widthDrawMoney.mockRejectedValue(
      new ApiFailure('Request failed', undefined, {
        status: 422,
        data: { message: 'The password is incorrect.' },
      }),
    );
    mount(['Transactions']);
    await openSheet();
    await fill();
    await act(async () => fireEvent.press(submitButton()));
    await advance(700);
    expect(displayMessage).toHaveBeenCalledWith('Erreur', 'The password is incorrect.', 'danger');
    expect(screen.getByTestId('sheet')).toBeTruthy();
    // The password is kept as well, so the user can correct one field and send again.
    for (const value of ['811234567', '15000', 'secret123'])
      expect(screen.getByDisplayValue(value)).toBeTruthy();
    expect(screen.getByText('CDF')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'M-Pesa' })).toBeChecked();
    // The button must come back after a refusal, or the open sheet would be a dead end.
    expect(submitButton()).not.toBeDisabled();
  });

  it('a withdrawal that goes through reloads the list and the balance, closes the sheet and clears the secret', async () => {
    wallet.widthDrawMoney.mockImplementation(() => reply(null, 'Your withdrawal request has been received.'));
    // The profile screen lies underneath, so its wallet card has loaded the balance once before
    // the withdrawal.
    mount(['Profile', 'Transactions']);
    await openSheet();
    expect(wallet.getBalance).toHaveBeenCalledTimes(1);
    expect(wallet.getTransactions).toHaveBeenCalledTimes(1);
    wallet.getBalance.mockImplementation(() => reply({ usd: '125.50', cdf: '335000.00' }));
    await fill();
    await act(async () => fireEvent.press(submitButton()));
    await advance(700);
    expect(displayMessage).toHaveBeenCalledWith(
      'Success',
      'Your withdrawal request has been received.',
      'success',
    );
    // One load on mounting and one after the withdrawal, for the balance and the list alike.
    expect(wallet.getBalance).toHaveBeenCalledTimes(2);
    expect(wallet.getTransactions).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('sheet')).toBeNull();

    // Reopened to see what the form remembers: operator, phone and currency stay, while amount and
    // password are empty.
    await openSheet();
    expect(screen.getByDisplayValue('811234567')).toBeTruthy();
    expect(screen.getByText('CDF')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'M-Pesa' })).toBeChecked();
    expect(screen.getByLabelText('Amount').props.value).toBe('');
    expect(screen.getByLabelText('Mot de passe').props.value).toBe('');
  });
});

describe('the referrals', () => {
  it('lists each referral in the order received, or Empty', async () => {
    account.getChildren.mockImplementation(() =>
      reply([
        { first_name: 'Bienvenu', email: 'bienvenu@example.com', image: null },
        { first_name: 'Chantal', email: 'chantal@example.com', image: 'http://x/c.png' },
      ]),
    );
    mount(['Filleuls']);
    expect(screen.getByTestId('placeholder-rows')).toBeTruthy();
    await settle();
    // Takes the first text with an @ in each row, so the comparison covers the order of the rows
    // as well as their content.
    expect(
      screen.getAllByTestId('referral').map((row) => within(row).getAllByText(/@/)[0].props.children),
    ).toEqual(['bienvenu@example.com', 'chantal@example.com']);
  });

  it('shows Empty when nobody joined', async () => {
    account.getChildren.mockImplementation(() => reply([]));
    mount(['Filleuls']);
    await settle();
    expect(screen.getByText('Il y a aucune donnée')).toBeTruthy();
  });
});

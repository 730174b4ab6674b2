// Checkout state for the life of the app: the page shown, the chosen address and the shipping cost.
import {
  createContext,
  useContext,
  useMemo,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';
import { useSelector } from 'react-redux';

import { calculPoidsPlusRate } from '@/data/helpers';
import { cartSelector } from '@/state/CartStore';

import type { DeliveryAddress } from './orderTypes';

/** A page of the checkout: the number of its badge and its label, shown as written. */
export type CheckoutStep = { key: number; name: 'Shipping' | 'Confirmation' };

export type Checkout = {
  currentSldeIndex: number;
  goNextSlide: () => void;
  goFirstSlide: () => void;
  steps: readonly CheckoutStep[];
  goPrevSlide: () => void;
  setCurrentSldeIndex: (index: number) => void;
  selectedAddress: DeliveryAddress | null;
  /**
   * The shipping cost of the current lines to the chosen address, in the base unit; NaN while no
   * address is chosen and the cart holds lines. Derived, so every reader sees the same figure.
   */
  shippingCoast: number;
  setSelectedAddress: Dispatch<SetStateAction<DeliveryAddress | null>>;
};

// The second badge reads 3: the payment page that stood between them is not offered.
const STEPS: readonly CheckoutStep[] = Object.freeze([
  { key: 1, name: 'Shipping' },
  { key: 3, name: 'Confirmation' },
]);

type CheckoutState = Omit<Checkout, 'shippingCoast'>;

const CheckoutContext = createContext<CheckoutState | null>(null);

// The provider stands at the root and does not read the cart: a cart change would otherwise
// run through the whole tree for the few checkout screens that show its shipping cost.
export function CheckOutProvider({ children }: { children?: ReactNode }) {
  const [currentSldeIndex, setCurrentSldeIndex] = useState(0);
  const [selectedAddress, setSelectedAddress] = useState<DeliveryAddress | null>(null);

  const value = useMemo<CheckoutState>(() => {
    const goTo = (index: number) => {
      if (index >= 0 && index < STEPS.length) setCurrentSldeIndex(index);
    };
    return {
      currentSldeIndex,
      goNextSlide: () => goTo(currentSldeIndex + 1),
      goFirstSlide: () => goTo(0),
      steps: STEPS,
      goPrevSlide: () => goTo(currentSldeIndex - 1),
      setCurrentSldeIndex,
      selectedAddress,
      setSelectedAddress,
    };
  }, [currentSldeIndex, selectedAddress]);

  return <CheckoutContext.Provider value={value}>{children}</CheckoutContext.Provider>;
}

export function useCheckout(): Checkout {
  const value = useContext(CheckoutContext);
  if (!value) throw new Error('useCheckout needs CheckOutProvider above it');
  const lines = useSelector(cartSelector);
  const shippingCoast = useMemo(
    () => calculPoidsPlusRate(lines, value.selectedAddress),
    [lines, value.selectedAddress],
  );
  return useMemo(() => ({ ...value, shippingCoast }), [value, shippingCoast]);
}

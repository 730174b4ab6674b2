// Checkout state for the life of the app: the step pager, the chosen address and the shipping cost.
import { createContext, useContext, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';

/** What the checkout pager must offer: moving to a page by index. */
export type StepPager = { scrollToIndex?: (params: { index: number; animated?: boolean }) => void };

export type Checkout = {
  currentSldeIndex: number;
  steps: readonly string[];
  ref: RefObject<StepPager | null>;
  goNextSlide: () => void;
  goPrevSlide: () => void;
  goFirstSlide: () => void;
  updateCurrentIndex: (index: number) => void;
  setCurrentSldeIndex: (index: number) => void;
  selectedAddress: unknown;
  setSelectedAddress: (address: unknown) => void;
  shippingCoast: number;
  setShippingCoast: (cost: number) => void;
};

const STEPS = Object.freeze(['Shipping', 'Confirmation']);

export const CheckoutContext = createContext<Checkout | null>(null);

export function CheckOutProvider({ children }: { children?: ReactNode }) {
  const [currentSldeIndex, setCurrentSldeIndex] = useState(0);
  const [selectedAddress, setSelectedAddress] = useState<unknown>(null);
  const [shippingCoast, setShippingCoast] = useState(0);
  const ref = useRef<StepPager | null>(null);

  const value = useMemo<Checkout>(() => {
    const goTo = (index: number) => {
      const bounded = Math.min(Math.max(index, 0), STEPS.length - 1);
      ref.current?.scrollToIndex?.({ index: bounded, animated: true });
      setCurrentSldeIndex(bounded);
    };
    return {
      currentSldeIndex,
      steps: STEPS,
      ref,
      goNextSlide: () => goTo(currentSldeIndex + 1),
      goPrevSlide: () => goTo(currentSldeIndex - 1),
      goFirstSlide: () => goTo(0),
      updateCurrentIndex: setCurrentSldeIndex,
      setCurrentSldeIndex,
      selectedAddress,
      setSelectedAddress,
      shippingCoast,
      setShippingCoast,
    };
  }, [currentSldeIndex, selectedAddress, shippingCoast]);

  return <CheckoutContext.Provider value={value}>{children}</CheckoutContext.Provider>;
}

export function useCheckout(): Checkout {
  const value = useContext(CheckoutContext);
  if (!value) throw new Error('useCheckout needs CheckOutProvider above it');
  return value;
}

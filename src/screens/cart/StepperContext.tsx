// The payment stepper's position for the life of the app.
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export type Stepper = {
  currentStep: number;
  setCurrenctStep: (step: number) => void;
  steps: readonly string[];
  goStepBack: () => void;
  goStepNexk: () => void;
};

/**
 * One frozen array serves every render, so no consumer can change the steps for the others.
 */
const STEPS = Object.freeze(['Review', 'Payment', 'Submit', 'Finish']);

/**
 * Null stands for no provider, which lets useStepper throw a clear error instead of handing out a
 * dead stepper.
 */
export const UseStepper = createContext<Stepper | null>(null);

export function StepperProvider({ children }: { children?: ReactNode }) {
  const [currentStep, setCurrenctStep] = useState(0);
  const value = useMemo<Stepper>(
    () => ({
      currentStep,
      setCurrenctStep,
      steps: STEPS,
      // Counts from the latest state, so two calls in one event move two steps.
      goStepBack: () => setCurrenctStep((s) => s - 1),
      goStepNexk: () => setCurrenctStep((s) => s + 1),
    }),
    [currentStep],
  );
  return <UseStepper.Provider value={value}>{children}</UseStepper.Provider>;
}

export function useStepper(): Stepper {
  const value = useContext(UseStepper);
  if (!value) throw new Error('useStepper needs StepperProvider above it');
  return value;
}

// Screens out of view neither redraw nor measure themselves. A hidden screen is laid out at
// zero size, and a long list that measures itself then would draw every row (and keep them).
// Suspense keeps a suspended tree as it was, state and DOM included, until it shows again.
import { useNavigationState, useRoute } from '@react-navigation/native';
import { CardAnimationContext } from '@react-navigation/stack';
import { Fragment, Suspense, useContext, useEffect, useState, type ReactNode } from 'react';
import { Platform } from 'react-native';

const never = { then() {} };

function Suspender({ frozen, children }: { frozen: boolean; children: ReactNode }) {
  if (frozen) throw never;
  return <Fragment>{children}</Fragment>;
}

export function Freeze({ frozen, children }: { frozen: boolean; children: ReactNode }) {
  return (
    <Suspense fallback={null}>
      <Suspender frozen={frozen}>{children}</Suspender>
    </Suspense>
  );
}

/** True once a card has fully opened over this stack card, false from the first frame it leaves. */
function useCovered(): boolean {
  const next = useContext(CardAnimationContext)?.next?.progress;
  const [covered, setCovered] = useState(false);
  useEffect(() => {
    if (!next) return;
    const id = next.addListener(({ value }) => setCovered(value >= 1));
    return () => next.removeListener(id);
  }, [next]);
  return next != null && covered;
}

/** A stack's `screenLayout`: the card stays drawn while one slides over it, then freezes. */
export function FreezeCovered({ children }: { children: ReactNode }) {
  return <Freeze frozen={useCovered()}>{children}</Freeze>;
}

/**
 * A tab navigator's `screenLayout`: a tab freezes as soon as another tab is chosen. (Not on a
 * loss of focus: a card sliding over the whole bar must still see the tab under it.)
 */
export function FreezeBlurred({ children }: { children: ReactNode }) {
  const { key } = useRoute();
  const chosen = useNavigationState((state) => state.routes[state.index]?.key);
  return <Freeze frozen={chosen !== key}>{children}</Freeze>;
}

/**
 * `screenLayout` of every stack navigator. Phones freeze covered cards natively (`freezeOnBlur`
 * of the stack options); a browser hides them with `display: none`, so they freeze here.
 */
export const stackScreenLayout =
  Platform.OS === 'web'
    ? ({ children }: { children: ReactNode }) => <FreezeCovered>{children}</FreezeCovered>
    : undefined;

/** `screenLayout` of every tab navigator. */
export const tabScreenLayout = ({ children }: { children: ReactNode }) => (
  <FreezeBlurred>{children}</FreezeBlurred>
);

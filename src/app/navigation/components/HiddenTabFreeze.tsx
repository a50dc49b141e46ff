import { useNavigationState } from '@react-navigation/native';
import React, { Suspense } from 'react';

// Never settles: a tab suspended on it stays so until it is shown again.
const hidden: PromiseLike<never> = { then: () => hidden };

function Suspender({
  frozen,
  children,
}: {
  frozen: boolean;
  children: React.ReactNode;
}): React.ReactNode {
  if (frozen) throw hidden;
  return children;
}

/**
 * Holds a tab that is not the selected one still: its screens keep their state, but nothing in
 * them draws again (a balance refetch, a query settling, a timer) until the tab is shown. Only
 * the tab navigator's own selection counts, so a modal over the tabs leaves the tab drawn.
 */
export function HiddenTabFreeze({
  routeKey,
  children,
}: {
  routeKey: string;
  children: React.ReactNode;
}): React.JSX.Element {
  const selected = useNavigationState((state) => state.routes[state.index]?.key === routeKey);
  return (
    <Suspense fallback={null}>
      <Suspender frozen={!selected}>{children}</Suspender>
    </Suspense>
  );
}

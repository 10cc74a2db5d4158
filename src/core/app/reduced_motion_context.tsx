import React, { createContext, useContext, useEffect, useState } from 'react';
import type { ReducedMotion } from '@/core/platform/reduced_motion';

/**
 * Whether the person asked the system for less motion. The app's root provides it from the
 * platform's setting; without a provider (a widget drawn on its own) motion stays on.
 */
const ReducedMotionContext = createContext(false);

/** True while the system's "reduce motion" setting is on: show at once what would move. */
export function useReducedMotion(): boolean {
  return useContext(ReducedMotionContext);
}

/** Follows the platform's setting and hands it to every widget below. */
export function ReducedMotionProvider({
  setting,
  children,
}: {
  setting: ReducedMotion;
  children: React.ReactNode;
}): React.ReactElement {
  const [reduced, setReduced] = useState(() => setting.current());
  useEffect(() => {
    setReduced(setting.current());
    return setting.subscribe(setReduced);
  }, [setting]);
  return <ReducedMotionContext.Provider value={reduced}>{children}</ReducedMotionContext.Provider>;
}

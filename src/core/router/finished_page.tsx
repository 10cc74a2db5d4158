import { useEffect } from 'react';

/**
 * What a page of a finished action shows when Back or Forward brings it back: nothing, while it
 * hands the stack back to the page below it.
 */
export function FinishedPage({ onShown }: { onShown: () => void }): null {
  useEffect(() => {
    onShown();
  }, [onShown]);
  return null;
}

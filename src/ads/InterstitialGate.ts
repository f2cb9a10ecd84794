import { useCallback } from 'react';

/** Returns the gate a guarded control calls with its action. */
export function useInterstitialGate(): (action: () => void) => void {
  return useCallback((action: () => void) => action(), []);
}

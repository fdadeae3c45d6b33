import { useSyncExternalStore } from 'react';
import { simulatedAds, type SimulatedAdState } from './simulatedAdNetwork';

/** The simulated network's state, redrawn on every change. */
export function useSimulatedAdState(): SimulatedAdState {
  return useSyncExternalStore(simulatedAds.subscribe, simulatedAds.getState);
}

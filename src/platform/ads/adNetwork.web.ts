import { simulatedAds } from './simulatedAdNetwork';

// The browser has no ad network: the simulated one answers every call.
export const adNetwork = simulatedAds.network;

export type * from './types';

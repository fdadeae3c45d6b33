import type { RemoteConfigClient } from './types';

// Contract of the remote-configuration service. The bundler picks remoteConfig.web.ts in the
// browser; a native build adds remoteConfig.native.ts beside it.
function missing(): never {
  throw new Error('no remote-configuration service in this build');
}

export const remoteConfigClient: RemoteConfigClient = {
  fetch: missing,
  activate: missing,
  getValues: missing,
};

export type * from './types';

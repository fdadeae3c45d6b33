import { CALL_API } from '../api/callApiKey';
import type { ApiCallDescription } from '../api/types';

/** A server call record: a type for the dev tools, and the request under `CALL_API`. */
export interface ServerCallRecord {
  readonly type: string;
  readonly [CALL_API]: ApiCallDescription;
}

export function serverCall(type: string, description: ApiCallDescription): ServerCallRecord {
  return { type, [CALL_API]: description };
}

export interface ServerTokenPair {
  token: string;
  refresh_token: string;
}

const isToken = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The pair in the `data` member of a token or refresh answer's body; anything else is refused. */
export function tokenPairOf(body: unknown): ServerTokenPair {
  const data = (body as { data?: unknown } | null | undefined)?.data as
    Partial<Record<keyof ServerTokenPair, unknown>> | undefined;
  if (!data || !isToken(data.token) || !isToken(data.refresh_token)) {
    throw new Error('The token answer holds no token pair.');
  }
  return { token: data.token, refresh_token: data.refresh_token };
}

// Refusals of the game server's API. Every one names an `alias`; only an expired access token
// answers 400 "lifetime_token_off", which the app renews, so no other refusal may use it.
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    readonly alias: string,
    message: string,
  ) {
    super(message);
    this.name = 'ApiError';
  }

  /** The answer's body: the alias, and the message when there is one. */
  get body(): { alias: string; message?: string } {
    return this.message ? { alias: this.alias, message: this.message } : { alias: this.alias };
  }
}

/** Exactly the body the app looks for; nothing else is added to it. */
export const expiredToken = () => new ApiError(400, 'lifetime_token_off', '');

export const badRequest = (message: string) => new ApiError(422, 'bad_request', message);

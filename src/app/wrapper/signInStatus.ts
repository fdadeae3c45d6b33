/**
 * Where the device's sign-in stands in this run. Start-up and the app wrapper both may ask for
 * tokens; this keeps them from asking twice at once, and lets the wrapper try again after a
 * token request that ended without tokens.
 */
export type SignInState = 'idle' | 'pending' | 'signedIn' | 'failed';

export class SignInStatus {
  private state: SignInState = 'idle';

  get current(): SignInState {
    return this.state;
  }

  set(state: SignInState): void {
    this.state = state;
  }

  /** A sign-in ran and ended without tokens: the next foreground or connectivity event retries. */
  needsRetry(): boolean {
    return this.state === 'failed';
  }

  reset(): void {
    this.state = 'idle';
  }
}

/** The one instance of the running app. */
export const signInStatus = new SignInStatus();

/**
 * The key under which a record carries a server request; such records never reach reducers.
 * It lives apart from the middleware so the call creators can build records without loading it.
 */
export const CALL_API: unique symbol = Symbol('Call API');

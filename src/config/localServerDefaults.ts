// Client credentials shared by the app's build settings and the local game server, so a build
// with no settings signs in to the embedded server. They identify this client; a browser bundle
// publishes them to anyone, so they are no secret, and a deployment sets its own.
export const LOCAL_CLIENT_ID = 'velorimlocal';
export const LOCAL_CLIENT_SECRET = 'not-a-secret-local-only';

// Contract of the app restart. The bundler picks restartApp.web.ts in the browser; a native build
// adds restartApp.native.ts beside it.
export function restartApp(): void {
  throw new Error('no app restart in this build');
}

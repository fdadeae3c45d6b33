// Contract of the ad overlay host: a native ad network draws its videos itself, so there is
// nothing to mount. The bundler picks AdOverlayHost.web.tsx in the browser.
export function AdOverlayHost(): null {
  return null;
}

// Contract of the banner host: a native ad network draws its banner itself. The bundler picks
// AdBannerHost.web.tsx in the browser.
export function AdBannerHost(): null {
  return null;
}

/**
 * The page's splash overlay (an element with id "splash", when the page carries one) stands in
 * for the phone's native splash screen; hiding it removes it.
 */
export function hideSplash(): void {
  if (typeof document === 'undefined') return;
  document.getElementById('splash')?.remove();
}

/**
 * The service menu exists only in builds made with VITE_SERVICE_MENU=1 (development and test
 * builds). The start screen tests the setting itself where it loads the menu, so that a
 * production build drops the menu's code altogether; this reader is for code that only asks.
 */
export function isServiceMenuBuild(): boolean {
  return import.meta.env.VITE_SERVICE_MENU === '1';
}

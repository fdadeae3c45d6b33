// In the browser a restart is a reload of the page: the app starts over from its entry and reads
// its saved settings afresh.
export function restartApp(): void {
  window.location.reload();
}

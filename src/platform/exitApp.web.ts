/** A browser tab cannot close itself: a "closed" page replaces the app. */
export function exitApp(): void {
  window.location.replace('/closed.html');
}

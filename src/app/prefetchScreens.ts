/** On the phone every screen's code is in the app already. */
export function prefetchScreens(): void {}

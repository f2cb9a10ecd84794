/** Follows the value at a path: called with the current value and after every change. */
export type SubscribeValue = (path: string, onValue: (value: unknown) => void) => () => void;

export interface RealtimeDbApi {
  subscribeValue: SubscribeValue;
}

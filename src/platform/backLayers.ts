import { useEffect, useRef } from 'react';

// Closers of what covers the screen now (drawer, dialogs), the newest last. The back
// key closes the newest one before it does anything else.
const layers: (() => void)[] = [];

/** Adds a layer; the returned function removes it. */
export function pushBackLayer(close: () => void): () => void {
  const layer = () => close();
  layers.push(layer);
  return () => {
    const at = layers.lastIndexOf(layer);
    if (at >= 0) layers.splice(at, 1);
  };
}

/** Closes the newest layer; false when nothing covers the screen. */
export function closeTopLayer(): boolean {
  const close = layers.at(-1);
  if (!close) return false;
  close();
  return true;
}

/** While `isOpen`, the back key runs `close` instead of its usual action. */
export function useBackLayer(isOpen: boolean, close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  }, [close]);
  useEffect(() => {
    if (!isOpen) return;
    return pushBackLayer(() => latest.current());
  }, [isOpen]);
}

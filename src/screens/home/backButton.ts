import { useEffect, useRef } from 'react';

import { addBackHandler, removeBackHandler } from '../../platform/backKey';

// Closers of what currently covers the screen (drawer, dialogs), the newest last.
const layers: (() => void)[] = [];

/**
 * Every back-key press is consumed: it first closes the newest open layer, and only
 * when nothing covers the screen does it run `action`.
 */
export function handleAndroidBackButton(action: () => void): void {
  addBackHandler(() => {
    const close = layers.at(-1);
    if (close) close();
    else action();
  });
}

export function removeAndroidBackButtonHandler(): void {
  removeBackHandler();
}

/** While `isOpen`, the back key runs `close` instead of its usual action. */
export function useBackKeyLayer(isOpen: boolean, close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  }, [close]);
  useEffect(() => {
    if (!isOpen) return;
    const layer = () => latest.current();
    layers.push(layer);
    return () => {
      const at = layers.lastIndexOf(layer);
      if (at >= 0) layers.splice(at, 1);
    };
  }, [isOpen]);
}

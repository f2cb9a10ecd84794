import { PAD_KEY_ID, type PadKey, type PadKeysApi } from './padKeys.types';

function padKeyOf(e: KeyboardEvent): PadKey | null {
  if (e.altKey || e.ctrlKey || e.metaKey) return null;
  if (/^[0-9]$/.test(e.key)) return e.key as PadKey;
  if (e.key === 'Backspace' || e.key === 'Delete') return 'erase';
  if (e.key === 'Enter') return 'check';
  return null;
}

const typingInField = (target: EventTarget | null) =>
  target instanceof HTMLElement &&
  (target.isContentEditable || target.tagName === 'INPUT' || target.tagName === 'TEXTAREA');

// A key of the pad itself is no other control: Enter on it still checks the answer.
const onControl = (target: EventTarget | null) =>
  target instanceof HTMLElement &&
  target.closest(`[data-testid="${PAD_KEY_ID}"]`) === null &&
  (target.tagName === 'BUTTON' ||
    target.tagName === 'A' ||
    target.getAttribute('role') === 'button');

export const listenPadKeys: PadKeysApi['listenPadKeys'] = (onKey) => {
  const onKeyDown = (e: KeyboardEvent) => {
    if (typingInField(e.target)) return;
    const key = padKeyOf(e);
    if (key === null) return;
    // Enter on a focused control presses that control, not "Kiểm tra".
    if (key === 'check' && onControl(e.target)) return;
    // Heard first, so a focused pad key is not pressed as well.
    e.preventDefault();
    e.stopPropagation();
    onKey(key);
  };
  window.addEventListener('keydown', onKeyDown, true);
  return () => window.removeEventListener('keydown', onKeyDown, true);
};

import { useCallback, useEffect, useSyncExternalStore } from 'react';

import type { CatalogueId } from '../content/catalogues';
import { storage } from '../platform/storage';
import { storageKeys } from '../platform/storageKeys';

/**
 * Which catalogue of tests the phone shows: the nine chapters the app always had, or the
 * fourteen topics of the programme schools teach since 2018. Until a parent chooses, the
 * nine chapters.
 */
export type CatalogueChoice = CatalogueId;

export const DEFAULT_CHOICE: CatalogueChoice = 'classic';

/** A stored value as a choice: anything the app would not have written reads as the default. */
export function parseChoice(raw: unknown): CatalogueChoice {
  return raw === 'p2018' || raw === 'classic' ? raw : DEFAULT_CHOICE;
}

interface State {
  choice: CatalogueChoice;
  /** False until storage has answered (or failed), so a screen need not flash the default. */
  ready: boolean;
}

let state: State = { choice: DEFAULT_CHOICE, ready: false };
let reading: Promise<CatalogueChoice> | null = null;
const listeners = new Set<() => void>();

function update(next: State) {
  if (next.choice === state.choice && next.ready === state.ready) return;
  state = next;
  for (const l of [...listeners]) l();
}

/** The stored choice, read once per run; a failed read gives the default. */
export function readChoice(): Promise<CatalogueChoice> {
  if (state.ready) return Promise.resolve(state.choice);
  reading ??= storage
    .getItem(storageKeys.CATALOGUE)
    .then(
      (raw) => parseChoice(raw),
      () => DEFAULT_CHOICE,
    )
    .then((choice) => {
      // A choice made while the read was in flight is newer than what storage held.
      if (!state.ready) update({ choice, ready: true });
      return state.choice;
    });
  return reading;
}

/**
 * Makes `choice` the phone's catalogue. The screens follow at once; a failed write is quiet
 * and the choice holds for this run.
 */
export function setChoice(choice: CatalogueChoice): Promise<void> {
  update({ choice, ready: true });
  return storage.setItem(storageKeys.CATALOGUE, choice).then(
    () => {},
    () => {},
  );
}

/** The current choice without waiting (the default before storage has answered). */
export function currentChoice(): CatalogueChoice {
  return state.choice;
}

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
};
const snapshot = () => state;

/** The phone's catalogue choice and a way to change it; reads storage on first use. */
export function useCatalogueChoice(): {
  choice: CatalogueChoice;
  ready: boolean;
  setChoice: (choice: CatalogueChoice) => void;
} {
  const { choice, ready } = useSyncExternalStore(subscribe, snapshot, snapshot);
  useEffect(() => {
    if (!ready) void readChoice();
  }, [ready]);
  const set = useCallback((c: CatalogueChoice) => void setChoice(c), []);
  return { choice, ready, setChoice: set };
}

/** For tests: forget what this run has read or chosen. */
export function resetChoiceForTests() {
  reading = null;
  state = { choice: DEFAULT_CHOICE, ready: false };
}

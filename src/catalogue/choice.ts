import { useCallback, useEffect } from 'react';

import type { CatalogueId } from '../content/catalogues';
import { createExternalStore, useExternalStore } from '../lib/externalStore';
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

const UNREAD: State = { choice: DEFAULT_CHOICE, ready: false };
const store = createExternalStore<State>(UNREAD);
let reading: Promise<CatalogueChoice> | null = null;

function update(next: State) {
  const now = store.get();
  if (next.choice === now.choice && next.ready === now.ready) return;
  store.set(next);
}

/** The stored choice, read once per run; a failed read gives the default. */
export function readChoice(): Promise<CatalogueChoice> {
  if (store.get().ready) return Promise.resolve(store.get().choice);
  reading ??= storage
    .getItem(storageKeys.CATALOGUE)
    .then(
      (raw) => parseChoice(raw),
      () => DEFAULT_CHOICE,
    )
    .then((choice) => {
      // A choice made while the read was in flight is newer than what storage held.
      if (!store.get().ready) update({ choice, ready: true });
      return store.get().choice;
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
  return store.get().choice;
}

/** The phone's catalogue choice and a way to change it; reads storage on first use. */
export function useCatalogueChoice(): {
  choice: CatalogueChoice;
  ready: boolean;
  setChoice: (choice: CatalogueChoice) => void;
} {
  const { choice, ready } = useExternalStore(store);
  useEffect(() => {
    if (!ready) void readChoice();
  }, [ready]);
  const set = useCallback((c: CatalogueChoice) => void setChoice(c), []);
  return { choice, ready, setChoice: set };
}

/** For tests: forget what this run has read or chosen. */
export function resetChoiceForTests() {
  reading = null;
  store.set(UNREAD);
}

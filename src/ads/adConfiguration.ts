import { useEffect } from 'react';

import { createExternalStore, useExternalStore } from '../lib/externalStore';
import { ads } from '../platform/ads';
import type { AdsApi } from '../platform/ads.types';
import { errorText } from './adSettings';

// No ad of any kind is asked for before the children's request configuration is in
// force; when applying it fails, none is asked for in the whole run.

export type AdConfigurationState = 'pending' | 'ready' | 'failed';

interface Run {
  state: AdConfigurationState;
  done: Promise<boolean>;
}

const runs = new WeakMap<AdsApi, Run>();
// Counts the changes of any run's state, so readers redraw when one settles.
const changes = createExternalStore(0);
const notify = () => changes.set(changes.get() + 1);

/** Applies the request configuration once per run; resolves true when it is in force. */
export function configureAds(api: AdsApi = ads): Promise<boolean> {
  const existing = runs.get(api);
  if (existing) return existing.done;
  let applied: Promise<void>;
  try {
    applied = api.setRequestConfiguration();
  } catch (error) {
    applied = Promise.reject(error);
  }
  const run: Run = { state: 'pending', done: Promise.resolve(false) };
  run.done = applied.then(
    () => {
      run.state = 'ready';
      notify();
      return true;
    },
    (error: unknown) => {
      run.state = 'failed';
      console.log('ads off for this run: ' + errorText(error));
      notify();
      return false;
    },
  );
  runs.set(api, run);
  return run.done;
}

export function adConfigurationState(api: AdsApi = ads): AdConfigurationState {
  return runs.get(api)?.state ?? 'pending';
}

/** Starts over as a new run would (tests). */
export function forgetAdConfiguration(api: AdsApi = ads): void {
  runs.delete(api);
  notify();
}

/** True once the request configuration is in force; starts applying it if nobody has. */
export function useAdsConfigured(api: AdsApi = ads): boolean {
  useEffect(() => {
    void configureAds(api);
  }, [api]);
  return useExternalStore(changes, () => adConfigurationState(api) === 'ready');
}

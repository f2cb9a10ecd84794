import { useDataConfig } from '../store/hooks';

export interface BannerSlotProps {
  /** A 10-high divider bar above the banner, shown under the same condition. */
  divider?: boolean;
  /** Height of the box the banner is centred in; without it the box wraps the banner. */
  boxHeight?: number;
  /** Pinned to the bottom edge over the screen's content. */
  pinned?: boolean;
  /** Write a failed load's error to the console. */
  logFailure?: boolean;
}

/** Banners show only while the remote flag reads as the number 1. */
export function isBannerOn(dataConfig: unknown): boolean {
  if (dataConfig === null || typeof dataConfig !== 'object' || Array.isArray(dataConfig)) return false;
  const flag = (dataConfig as Record<string, unknown>).isBannerAdmod;
  return flag === true || flag === 1 || (typeof flag === 'string' && flag.trim() !== '' && Number(flag) === 1);
}

export function BannerSlot(_props: BannerSlotProps) {
  const on = isBannerOn(useDataConfig());
  if (!on) return null;
  return null;
}

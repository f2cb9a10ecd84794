import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { ads } from '../platform/ads';
import { useDataConfig } from '../store/hooks';
import { colors } from '../theme/colors';
import { useAdsConfigured } from './adConfiguration';
import { adSettings } from './adSettings';

export interface BannerSlotProps {
  /** A 10-high divider bar above the banner, shown under the same condition. */
  divider?: boolean;
  /** Height of the full-width box the banner is centred in; without it the box wraps the banner. */
  boxHeight?: number;
  /** Pinned to the bottom edge over the screen's content. */
  pinned?: boolean;
  /** Write a failed load's error to the console. */
  logFailure?: boolean;
}

/**
 * Banners show only while the remote flag equals 1 after conversion to a number: the
 * number 1, true, or a text whose numeric value is 1 (so "1", " 1", "01" and "1.0").
 * Lists, objects, null and a missing flag never count.
 */
export function isBannerOn(dataConfig: unknown): boolean {
  if (dataConfig === null || typeof dataConfig !== 'object' || Array.isArray(dataConfig))
    return false;
  const flag = (dataConfig as Record<string, unknown>).isBannerAdmod;
  if (flag === true || flag === 1) return true;
  return typeof flag === 'string' && flag.trim() !== '' && Number(flag) === 1;
}

/** The banner area of a screen: nothing at all unless the remote flag switches banners on. */
export function BannerSlot({
  divider = false,
  boxHeight,
  pinned = false,
  logFailure = false,
}: BannerSlotProps) {
  const configured = useAdsConfigured();
  const on = isBannerOn(useDataConfig());
  const onFailedToLoad = useCallback(
    (error: unknown) => {
      if (logFailure) console.log(error);
    },
    [logFailure],
  );
  if (!on) return null;
  const { BannerView } = ads;
  // The box keeps its place while the children's settings are applied; the banner is
  // asked for only once they are in force.
  return (
    <View testID="banner-slot" style={pinned ? styles.pinned : styles.inline}>
      {divider && <View testID="banner-divider" style={styles.divider} />}
      <View
        testID="banner-box"
        style={[styles.box, boxHeight !== undefined && { height: boxHeight }]}
      >
        {configured && <BannerView unitId={adSettings.bannerId} onFailedToLoad={onFailedToLoad} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  inline: { width: '100%' },
  pinned: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  divider: { height: 10, width: '100%', backgroundColor: colors.divider, marginBottom: 5 },
  box: { width: '100%', alignItems: 'center', justifyContent: 'center' },
});

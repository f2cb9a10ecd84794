import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AdEventHandler, AdsApi, BannerViewProps, InterstitialHandle } from './ads.types';
import { createExternalStore, useExternalStore } from '../lib/externalStore';
import { useBackLayer } from './backLayers';
import { settings } from './settings';
import { fontFamily } from '../theme/fonts';
import { colors } from '../theme/colors';

// House ads for the browser build: the same events as the phone SDK (loaded, error,
// closed), drawn by the app itself. `?houseAds=fail` in the page's URL, or the setting,
// makes every load fail so the app's ad-less path can be seen and tested.

const LOAD_DELAY_MS = 300;

function houseAdsFail(): boolean {
  try {
    const fromUrl = new URLSearchParams(window.location.search).get('houseAds');
    if (fromUrl === 'fail' || fromUrl === 'on') return fromUrl === 'fail';
  } catch {
    // no location: fall back to the build setting
  }
  return settings.houseAds === 'fail';
}

// The one interstitial on screen, if any, and the AdHost that draws it.
const onScreen = createExternalStore<HouseInterstitial | null>(null);
let hostsMounted = 0;

class HouseInterstitial implements InterstitialHandle {
  private handler: AdEventHandler | null = null;
  private loaded = false;
  private loading = false;

  private emit(type: 'loaded' | 'error' | 'opened' | 'closed', error?: unknown) {
    this.handler?.(type, error);
  }

  setHandler(handler: AdEventHandler) {
    this.handler = handler;
  }

  load() {
    if (this.loaded || this.loading) return;
    this.loading = true;
    setTimeout(() => {
      this.loading = false;
      if (houseAdsFail()) {
        this.emit('error', new Error('house ad: no fill'));
      } else {
        this.loaded = true;
        this.emit('loaded');
      }
    }, LOAD_DELAY_MS);
  }

  show(): Promise<void> {
    if (!this.loaded) return Promise.reject(new Error('house ad: not loaded'));
    if (onScreen.get()) return Promise.reject(new Error('house ad: already showing'));
    if (hostsMounted === 0) return Promise.reject(new Error('house ad: nowhere to draw'));
    this.loaded = false;
    onScreen.set(this);
    setTimeout(() => this.emit('opened'), 0);
    return Promise.resolve();
  }

  isShowing() {
    return onScreen.get() === this;
  }

  close() {
    if (onScreen.get() !== this) return;
    onScreen.set(null);
    this.emit('closed');
  }
}

function setRequestConfiguration(): Promise<void> {
  // House ads carry no tracking and are fit for children; nothing to configure.
  return Promise.resolve();
}

function createInterstitial(_unitId: string): InterstitialHandle {
  return new HouseInterstitial();
}

function BannerView({ onFailedToLoad }: BannerViewProps) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const onFail = useRef(onFailedToLoad);
  useEffect(() => {
    onFail.current = onFailedToLoad;
  }, [onFailedToLoad]);
  useEffect(() => {
    const timer = setTimeout(() => {
      if (houseAdsFail()) {
        setState('failed');
        onFail.current?.(new Error('house banner: no fill'));
      } else {
        setState('shown');
      }
    }, LOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  if (state !== 'shown') return null;
  return (
    <View role="complementary" accessibilityLabel="Quảng cáo" style={styles.banner}>
      <Text style={styles.bannerTag}>Quảng cáo</Text>
      <Text style={styles.bannerText} numberOfLines={1}>
        Học toán mỗi ngày, mỗi ngày một tiến bộ!
      </Text>
    </View>
  );
}

/** Draws the house interstitial over the whole app while one is shown. */
function AdHost() {
  useEffect(() => {
    hostsMounted += 1;
    return () => {
      hostsMounted -= 1;
    };
  }, []);
  const ad = useExternalStore(onScreen);
  // As on a phone, the back key (Escape or the browser's Back) closes a shown
  // interstitial and goes no further: it is the newest back layer while it shows.
  useBackLayer(ad !== null, () => ad?.close());
  if (!ad) return null;
  return (
    <View role="dialog" aria-modal accessibilityLabel="Quảng cáo" style={styles.cover}>
      <View style={styles.card}>
        <Text style={styles.cardTag}>Quảng cáo</Text>
        <Text style={styles.cardTitle}>Luyện toán lớp 2</Text>
        <Text style={styles.cardText}>Mỗi ngày một bài tập nhỏ, em sẽ giỏi toán hơn!</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Đóng"
        onPress={() => ad.close()}
        style={({ pressed }) => [styles.close, pressed && styles.pressed]}
      >
        <Text style={styles.closeGlyph}>✕</Text>
      </Pressable>
    </View>
  );
}

export const ads: AdsApi = { setRequestConfiguration, createInterstitial, BannerView, AdHost };

const styles = StyleSheet.create({
  banner: {
    width: 320,
    height: 50,
    backgroundColor: colors.houseBannerFill,
    borderWidth: 1,
    borderColor: colors.houseBannerBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerTag: { position: 'absolute', top: 2, left: 4, fontSize: 9, color: colors.houseTag },
  bannerText: { fontSize: 14, color: colors.houseBannerText, fontFamily: fontFamily.medium },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    backgroundColor: colors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '86%',
    paddingVertical: 40,
    paddingHorizontal: 20,
    borderRadius: 12,
    backgroundColor: colors.white,
    alignItems: 'center',
  },
  cardTag: {
    fontSize: 14,
    color: colors.houseTag,
    marginBottom: 16,
    fontFamily: fontFamily.medium,
  },
  cardTitle: { fontSize: 28, color: colors.navy, fontFamily: fontFamily.bold, marginBottom: 12 },
  cardText: {
    fontSize: 18,
    color: colors.textDark,
    textAlign: 'center',
    fontFamily: fontFamily.regular,
  },
  close: {
    position: 'absolute',
    top: 14,
    right: 14,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  closeGlyph: { fontSize: 22, color: colors.navy },
});

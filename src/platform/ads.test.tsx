/*
 * Runs the phone's ads facility against a fake of the Google Mobile Ads SDK. The tests call the
 * facility as the app would, then inspect what reached the fake: the configuration, the ad
 * request, the listener's events and the banner's props. Events are fired by hand from the fake's
 * side to see which handler gets them.
 */
import { render } from '@testing-library/react-native';

import { FakeInterstitial, bannerProps, mobileAdsModule } from '../ads/testing/googleMobileAdsMock';
import { ads } from './ads';

describe('phone ads facility', () => {
  it('sets G, child-directed and under-age-of-consent before starting the SDK', async () => {
    // Both fakes write to this one list, so the comparison proves their order as well as the
    // values sent.
    const order: string[] = [];
    mobileAdsModule.setRequestConfiguration.mockImplementationOnce((c: unknown) => {
      order.push(`config ${JSON.stringify(c)}`);
      return Promise.resolve();
    });
    mobileAdsModule.initialize.mockImplementationOnce(() => {
      order.push('initialize');
      return Promise.resolve([]);
    });
    await ads.setRequestConfiguration();
    expect(order).toEqual([
      'config {"maxAdContentRating":"G","tagForChildDirectedTreatment":true,"tagForUnderAgeOfConsent":true}',
      'initialize',
    ]);
  });

  it('asks for a non-personalised interstitial with the keywords in order', () => {
    ads.createInterstitial('unit/1');
    // The ad just made is the last in the list, so ads created earlier do not disturb the check.
    const ad = FakeInterstitial.created[FakeInterstitial.created.length - 1];
    expect(ad.unitId).toBe('unit/1');
    expect(ad.options).toEqual({
      requestNonPersonalizedAdsOnly: true,
      keywords: ['fashion', 'clothing'],
    });
  });

  it('keeps one handler per ad: a new one replaces the old, errors carry their payload', () => {
    const handle = ads.createInterstitial('unit/2');
    const ad = FakeInterstitial.created[FakeInterstitial.created.length - 1];
    const first = jest.fn();
    const second = jest.fn();
    handle.setHandler(first);
    handle.setHandler(second);
    const error = new Error('no fill');
    ad.emit('loaded');
    ad.emit('error', error);
    // `paid` has no entry in the facility's event table, so it is dropped and the handler sees two
    // calls, not three.
    ad.emit('paid', { value: 1 });
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([
      ['loaded', undefined],
      ['error', error],
    ]);
  });

  it('the banner view hands a failure to the latest callback', () => {
    const a = jest.fn();
    const b = jest.fn();
    const { rerender } = render(<ads.BannerView unitId="unit/3" onFailedToLoad={a} />);
    rerender(<ads.BannerView unitId="unit/3" onFailedToLoad={b} />);
    // The failure is fired after the second render, once the effect has put `b` in the ref that
    // the banner's callback reads.
    (bannerProps[bannerProps.length - 1].onAdFailedToLoad as (e: Error) => void)(new Error('x'));
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledTimes(1);
  });
});

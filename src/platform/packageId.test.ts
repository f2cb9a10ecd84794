// The store links the app opens name its Android package; they must name the package
// the build makes, which the Expo config (app.config.json) sets.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { APP_MARKET_URL, APP_PACKAGE } from './settings';

it('the store links name the package that the Expo config builds', () => {
  const config = JSON.parse(readFileSync(path.resolve(__dirname, '../../app.config.json'), 'utf8'));
  expect(APP_PACKAGE).toBe(config.expo.android.package);
  expect(APP_MARKET_URL).toBe(`market://details?id=${config.expo.android.package}`);
});

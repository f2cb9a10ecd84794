// The store links the app opens name its Android package; they must name the package
// the build makes, which app.json sets.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { APP_MARKET_URL, APP_PACKAGE } from './settings';

it('the store links name the package that app.json builds', () => {
  const appJson = JSON.parse(readFileSync(path.resolve(__dirname, '../../app.json'), 'utf8'));
  expect(APP_PACKAGE).toBe(appJson.expo.android.package);
  expect(APP_MARKET_URL).toBe(`market://details?id=${appJson.expo.android.package}`);
});

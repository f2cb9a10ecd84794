// The import layers of src/, as rules for eslint-plugin-import's no-restricted-paths.
//
//   lib         small blocks (stores, cached loads, hooks): imports nothing of the app
//   theme       colours and fonts: nothing of the app
//   content     the bank, the catalogue, the book: lib only
//   platform    one module per phone facility: lib and theme
//   ui          buttons, dialogs, the tap shield: lib, theme, platform
//   store       the five slices: lib, platform, content
//   domain      every other folder (scores, quiz, readAloud, navigation, ads, catalogue …):
//               all of the above and each other, never a screen or the app
//   screens/X   all of the above and its own folder, never another screen or the app
//   app         everything: the only place that knows every screen
//
// A new folder under src/ is a domain module unless it is listed below.
const fs = require('node:fs');
const path = require('node:path');

const BELOW = {
  lib: [],
  theme: [],
  content: ['lib'],
  platform: ['lib', 'theme'],
  ui: ['lib', 'theme', 'platform'],
  store: ['lib', 'platform', 'content'],
};
/** Importable from everywhere: pictures, fonts, animations. */
const SHARED = ['assets'];

function folders(dir) {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .filter((e) => e.isDirectory())
    .map((e) => e.name);
}

function layerZones(root) {
  const src = path.join(root, 'src');
  const top = folders(src);
  const zones = [];
  for (const [layer, allowed] of Object.entries(BELOW)) {
    const ok = new Set([layer, ...allowed, ...SHARED]);
    for (const other of top.filter((d) => !ok.has(d))) {
      zones.push({
        target: `./src/${layer}`,
        from: `./src/${other}`,
        message: `src/${layer} may import only ${allowed.join(', ') || 'nothing of the app'}.`,
      });
    }
  }
  const domain = top.filter(
    (d) => !(d in BELOW) && !SHARED.includes(d) && d !== 'app' && d !== 'screens',
  );
  for (const d of domain) {
    zones.push({
      target: `./src/${d}`,
      from: ['./src/app', './src/screens'],
      message: 'A shared module sits under the screens: it never imports a screen or the app.',
    });
  }
  for (const screen of folders(path.join(src, 'screens'))) {
    zones.push({
      target: `./src/screens/${screen}`,
      from: './src/screens',
      except: [`./${screen}`],
      message: 'A screen folder is a leaf: move what two screens share into a module under src/.',
    });
    zones.push({
      target: `./src/screens/${screen}`,
      from: './src/app',
      message: 'Screens never import the app: route types and helpers are in src/navigation.',
    });
  }
  return zones;
}

// The build tools have one layer rule: the picture toolkit draws for the bank and the book and
// knows neither.
function toolZones() {
  return [
    {
      target: './tools/pictures',
      from: ['./tools/content', './tools/theory'],
      message: 'The picture toolkit sits under the bank and the book: it never imports them.',
    },
  ];
}

module.exports = { layerZones, toolZones };

import { existsSync } from 'node:fs';
import path from 'node:path';

import expoConfig from '../../app.config.json';
import { appFonts } from './fonts';

// The phone draws its first screen without loading any font: every family a style names
// must be built into the app by the expo-font config plugin, under that family name.
interface FontDefinition {
  path: string;
  weight: number;
  style?: 'normal' | 'italic';
}
interface EmbeddedFamily {
  fontFamily: string;
  fontDefinitions: FontDefinition[];
}

const root = path.resolve(__dirname, '../..');
const plugin = expoConfig.expo.plugins.find((p) => Array.isArray(p) && p[0] === 'expo-font');
const embedded = ((plugin as [string, { android: { fonts: EmbeddedFamily[] } }] | undefined)?.[1]
  .android.fonts ?? []) as EmbeddedFamily[];

// The face a family name promises, as the shipped files are named.
const FACE: Record<string, { file: RegExp; weight: number; italic: boolean }> = {
  Roboto: { file: /Roboto_400Regular\.ttf$/, weight: 400, italic: false },
  'Roboto-Regular': { file: /Roboto_400Regular\.ttf$/, weight: 400, italic: false },
  'Roboto-Light': { file: /Roboto_300Light\.ttf$/, weight: 300, italic: false },
  'Roboto-Medium': { file: /Roboto_500Medium\.ttf$/, weight: 500, italic: false },
  'Roboto-Bold': { file: /Roboto_700Bold\.ttf$/, weight: 700, italic: false },
  'Roboto-BoldItalic': { file: /Roboto_700Bold_Italic\.ttf$/, weight: 700, italic: true },
  Rochester: { file: /Rochester_400Regular\.ttf$/, weight: 400, italic: false },
  'DancingScript-Bold': { file: /DancingScript_700Bold\.ttf$/, weight: 700, italic: false },
};

describe('fonts built into the phone app', () => {
  it('embeds exactly the families the styles use', () => {
    expect(embedded.map((f) => f.fontFamily).sort()).toEqual(Object.keys(appFonts).sort());
  });

  it.each(Object.keys(appFonts))('%s: one shipped file of the face its name promises', (name) => {
    const family = embedded.find((f) => f.fontFamily === name);
    expect(family?.fontDefinitions).toHaveLength(1);
    const [def] = family!.fontDefinitions;
    const face = FACE[name];
    expect(face).toBeDefined();
    expect(def.path).toMatch(face.file);
    expect(existsSync(path.join(root, def.path))).toBe(true);
    expect(def.weight).toBe(face.weight);
    expect(def.style === 'italic').toBe(face.italic);
  });
});

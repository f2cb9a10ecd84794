import { withArtifacts } from './withArtifacts';

describe('the serializer wrapper', () => {
  it("hands an export's artifacts to the step with the build's platform; a bundle's code passes through", async () => {
    const artifacts = [{ type: 'js', filename: 'index.js', metadata: {}, source: '' }];
    const seen: unknown[] = [];
    const step = (a: typeof artifacts, build: { platform?: string }) => {
      seen.push(build.platform);
      return [...a, { type: 'css-external', filename: 'x', metadata: {}, source: '' }];
    };
    const graph = { transformOptions: { platform: 'web' } };
    const exported = await withArtifacts(async () => ({ artifacts, assets: [] }), step)(
      'index.ts',
      [],
      graph,
      {},
    );
    expect(exported.artifacts.map((a: { type: string }) => a.type)).toEqual(['js', 'css-external']);
    expect(exported.assets).toEqual([]);
    expect(seen).toEqual(['web']);
    const code = 'var __BUNDLE_START_TIME__=1;';
    expect(await withArtifacts(async () => code, step)()).toBe(code);
    expect(seen).toHaveLength(1);
  });

  it("gives the step the build's module id of a path", async () => {
    let id: unknown;
    const step = (a: unknown[], build: { moduleId?: (p: string) => number }) => {
      id = build.moduleId?.('/app/node_modules/react-dom/index.js');
      return a;
    };
    const ids = new Map([['/app/node_modules/react-dom/index.js', 129]]);
    await withArtifacts(async () => ({ artifacts: [] }), step)(
      'index.ts',
      [],
      { transformOptions: { platform: 'web' } },
      { createModuleId: (p: string) => ids.get(p) },
    );
    expect(id).toBe(129);
  });
});

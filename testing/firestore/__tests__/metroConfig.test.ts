/** @jest-environment node */
import path from 'node:path';

type Resolver = (context: { resolveRequest: Resolver }, moduleName: string, platform: string | null) => unknown;

function loadMetroConfig(env: Record<string, string | undefined>): { resolver: { resolveRequest?: Resolver | null } } {
  const saved = { ...process.env };
  Object.entries(env).forEach(([name, value]) => {
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  });
  try {
    let config: { resolver: { resolveRequest?: Resolver | null } } | undefined;
    jest.isolateModules(() => {
      config = require('../../../metro.config.js');
    });
    if (!config) throw new Error('metro.config.js exported nothing');
    return config;
  } finally {
    process.env = saved;
  }
}

const fallThrough: Resolver = (_context, moduleName) => ({ type: 'sourceFile', filePath: `default:${moduleName}` });

describe('Metro resolver rule for the local document database', () => {
  it('is absent unless the preview switch is on', () => {
    const config = loadMetroConfig({ LOCAL_DOCUMENT_DATABASE: undefined, APP_ENVIRONMENT: undefined });
    // Expo's own config has no custom resolver: Metro's default resolution applies.
    expect(config.resolver.resolveRequest ?? null).toBeNull();
  });

  it('sends only firebase/firestore to the preview database when the switch is on', () => {
    const config = loadMetroConfig({ LOCAL_DOCUMENT_DATABASE: '1', APP_ENVIRONMENT: 'development' });
    const resolve = config.resolver.resolveRequest;
    expect(resolve?.({ resolveRequest: fallThrough }, 'firebase/firestore', 'web')).toEqual({
      type: 'sourceFile',
      filePath: path.resolve(__dirname, '..', 'preview.ts'),
    });
    expect(resolve?.({ resolveRequest: fallThrough }, '@firebase/firestore', 'web')).toEqual({
      type: 'sourceFile',
      filePath: 'default:@firebase/firestore',
    });
  });

  it.each([
    ['"production"', 'production'],
    ['no environment', undefined],
    ['"Development"', 'Development'],
  ])('refuses the switch in a production build: %s', (_, environment) => {
    expect(() => loadMetroConfig({ LOCAL_DOCUMENT_DATABASE: '1', APP_ENVIRONMENT: environment })).toThrow(/production/);
  });

  it('allows the switch in a staging build', () => {
    expect(loadMetroConfig({ LOCAL_DOCUMENT_DATABASE: '1', APP_ENVIRONMENT: 'staging' }).resolver.resolveRequest).toEqual(expect.any(Function));
  });
});

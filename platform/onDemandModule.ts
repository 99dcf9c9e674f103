// The web build loads some libraries as chunks of their own after the first paint, while the
// splash plays. App code keeps importing them by their package names: Metro hands it a stand-in
// (metro.config.js) that reaches the library once its loader has it.

/** A loader of the module that `importModule` fetches, loading it at most once. */
export function createOnDemandLoader<Module>(importModule: () => Promise<Module>) {
  let loaded: Module | null = null;
  let loading: Promise<void> | null = null;
  const seam = {
    isLoaded: () => loaded !== null,
    load: () => {
      loading ??= importModule().then(
        (module) => {
          loaded = module;
        },
        (error: unknown) => {
          // A later call tries again (a failed chunk request, say).
          loading = null;
          throw error;
        },
      );
      return loading;
    },
  };
  return { seam, loaded: () => loaded };
}

/**
 * What app code gets as the module `name` in the web build: every export is read from the loaded
 * module at the moment it is used. The app uses it only once its loader has finished (the app
 * behind the splash waits for it), so a use before is a fault, and is named as one.
 */
export function createModuleStandIn<Module extends object>(name: string, loaded: () => Module | null): Module {
  const sdk = (): Record<PropertyKey, unknown> | null => loaded() as unknown as Record<PropertyKey, unknown> | null;
  return new Proxy({} as Module, {
    get(_target, key) {
      if (key === '__esModule') return true;
      const module = sdk();
      if (module) return module[key];
      if (typeof key === 'symbol' || key === 'then' || key === 'default') return undefined;
      throw new Error(`${name}'s ${key} was used before ${name} was loaded`);
    },
    has(_target, key) {
      const module = sdk();
      return key === '__esModule' || (module !== null && key in module);
    },
    ownKeys() {
      const module = sdk();
      return module ? Object.keys(module) : [];
    },
    getOwnPropertyDescriptor(_target, key) {
      const module = sdk();
      if (module && key in module) return { value: module[key], enumerable: true, configurable: true };
      return undefined;
    },
  });
}

import {
  resolveComponent,
  type AppConfig,
  type ComponentConfig,
  type ComponentRef,
} from '../../base/config';

const cache = new WeakMap<object, { app: AppConfig; components: readonly ComponentConfig[] }>();

/**
 * The components `refs` name, in their order, resolved once per configuration record. A key that
 * its activity lacks leaves that block out; a route no activity has is a configuration error and
 * throws.
 */
export function resolveComponents(
  app: AppConfig,
  owner: object,
  refs: readonly ComponentRef[],
): readonly ComponentConfig[] {
  const cached = cache.get(owner);
  if (cached?.app === app) return cached.components;
  const components = refs
    .map((ref) => resolveComponent(app, ref))
    .filter((c): c is ComponentConfig => c !== undefined);
  cache.set(owner, { app, components });
  return components;
}

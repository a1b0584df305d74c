/**
 * A Capacitor plugin's proxy answers every property, `then` included, so a promise resolved with
 * it takes it for a promise and never settles. This view of it has no `then`.
 */
export function resolvablePlugin<T extends object>(plugin: T): T {
  return new Proxy(plugin, { get: (target, key) => (key === 'then' ? undefined : Reflect.get(target, key)) });
}

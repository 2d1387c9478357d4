import { container, type Container } from '@/platform/container/container';

/** The backend services whose modules have loaded so far, each known by its class. */
const known = new Set<new () => object>();

/**
 * Makes a backend service known and registers it, as a permanent lazy entry: each service's
 * module calls this as it loads, so a service comes with the first code that uses it (in the
 * browser build, with the first chunk that does), not with the first page. A service is built on
 * its first `find`, so after the configuration is loaded (the constructors read it), and no
 * route's removal deletes it. Code reaches a service only by `container.find(TheService)`, which
 * imports its class and so loads its module; nobody builds or puts one. A service already
 * registered (a test's own stand-in) is kept.
 */
export function registerService<T extends object>(type: new () => T): void {
  known.add(type);
  register(container, type);
}

/**
 * Registers every service known so far again: start-up calls this before anything runs, the
 * jest set-up after each reset of the container.
 */
export function registerServices(target: Container = container): void {
  for (const type of known) register(target, type);
}

function register<T extends object>(target: Container, type: new () => T): void {
  if (!target.isRegistered(type)) target.lazyPut(type, () => new type(), { permanent: true });
}

/** A class used as a registration key; its instances are what the container holds. */
export type Constructor<T> = abstract new (...args: never[]) => T;

/** The lifecycle the container drives: `onInit` when registered (or built), `onClose` when deleted. */
export interface Controller {
  onInit?(): void;
  onClose?(): void;
}

/** Receives the container's and the navigation layer's own messages; `isError` marks faults. */
export type ContainerLogHandler = (message: string, isError: boolean) => void;

export interface RegisterOptions {
  tag?: string;
  /** Survives the removal of the route that registered it; only a forced delete removes it. */
  permanent?: boolean;
}

type Source =
  | { readonly kind: 'instance'; readonly instance: object }
  | { readonly kind: 'lazy'; readonly factory: () => object; instance?: object }
  | { readonly kind: 'creating'; readonly factory: () => object; readonly created: Controller[] };

type Registration = Source & {
  readonly type: Constructor<object>;
  readonly tag: string | undefined;
  readonly permanent: boolean;
  /** The route whose building made this registration; it is deleted with that route. */
  readonly route: string | undefined;
  readonly order: number;
};

/** How a registration is named in messages: its class, and its tag where it has one. */
export function describeRegistration(type: Constructor<object>, tag: string | undefined): string {
  return tag === undefined ? type.name : `${type.name} (tag "${tag}")`;
}

/**
 * Holds the app's controllers and services by class and optional tag. The first registration
 * under a class and tag wins; registrations made while a route is built belong to that route and
 * are deleted when the navigation layer reports the route removed.
 */
export class Container {
  private readonly byType = new Map<Constructor<object>, Map<string | undefined, Registration>>();
  private currentRoute: string | undefined;
  private nextOrder = 0;
  private logHandler: ContainerLogHandler | undefined;

  setLogHandler(handler: ContainerLogHandler | undefined): void {
    this.logHandler = handler;
  }

  /** Reports a message through the log handler; the navigation layer reports through it too. */
  log(message: string, isError = false): void {
    this.logHandler?.(message, isError);
  }

  /**
   * Registers the instance and runs its `onInit`. When the class and tag are already registered
   * the registered instance is kept and returned, and the given one is left untouched.
   */
  put<T extends object>(type: Constructor<T>, instance: T, options: RegisterOptions = {}): T {
    if (this.isRegistered(type, options.tag)) {
      this.log(
        `${describeRegistration(type, options.tag)} is already registered; kept the registered one`,
      );
      return this.find(type, options.tag);
    }
    const registration = this.add(type, options, { kind: 'instance', instance });
    try {
      this.initialize(instance);
    } catch (error) {
      this.remove(registration);
      throw error;
    }
    return instance;
  }

  /** Registers a factory that builds the instance, and runs its `onInit`, on the first `find`. */
  lazyPut<T extends object>(
    type: Constructor<T>,
    factory: () => T,
    options: RegisterOptions = {},
  ): void {
    if (this.isRegistered(type, options.tag)) {
      this.log(
        `${describeRegistration(type, options.tag)} is already registered; kept the registered one`,
      );
      return;
    }
    this.add(type, options, { kind: 'lazy', factory });
  }

  /** Registers a factory that builds a new instance on every `find`; all are closed on delete. */
  create<T extends object>(
    type: Constructor<T>,
    factory: () => T,
    options: { tag?: string } = {},
  ): void {
    if (this.isRegistered(type, options.tag)) {
      this.log(
        `${describeRegistration(type, options.tag)} is already registered; kept the registered one`,
      );
      return;
    }
    this.add(type, options, { kind: 'creating', factory, created: [] });
  }

  find<T extends object>(type: Constructor<T>, tag?: string): T {
    const registration = this.byType.get(type)?.get(tag);
    if (registration === undefined) {
      throw new Error(`${describeRegistration(type, tag)} is not registered in the container`);
    }
    // The registration was made under this very class, so its instance is a T.
    return this.resolve(registration) as T;
  }

  isRegistered(type: Constructor<object>, tag?: string): boolean {
    return this.byType.get(type)?.has(tag) ?? false;
  }

  /**
   * The route that owns the registration (it goes when that route goes), or undefined for one
   * made outside any route and for a class and tag not registered.
   */
  ownerOf(type: Constructor<object>, tag?: string): string | undefined {
    return this.byType.get(type)?.get(tag)?.route;
  }

  /** Deletes the registration and closes its instances; a permanent one only when forced. */
  delete(type: Constructor<object>, tag?: string, options: { force?: boolean } = {}): boolean {
    const registration = this.byType.get(type)?.get(tag);
    if (registration === undefined) return false;
    if (registration.permanent && options.force !== true) {
      this.log(`${describeRegistration(type, tag)} is permanent; it is deleted only when forced`);
      return false;
    }
    this.remove(registration);
    this.close(registration);
    this.log(`Deleted ${describeRegistration(type, tag)}`);
    return true;
  }

  /**
   * Runs `build` with the given route as the owner of every registration it makes (none when the
   * route is absent), including those made by constructors and `onInit`s it runs.
   */
  withinRoute<R>(route: string | undefined, build: () => R): R {
    const outer = this.currentRoute;
    this.currentRoute = route;
    try {
      return build();
    } finally {
      this.currentRoute = outer;
    }
  }

  /** Deletes what the route registered, except permanent entries; the latest first. */
  releaseRoute(route: string): void {
    const owned = this.all()
      .filter((registration) => registration.route === route && !registration.permanent)
      .sort((a, b) => b.order - a.order);
    for (const registration of owned) {
      this.remove(registration);
      this.close(registration);
      this.log(
        `Deleted ${describeRegistration(registration.type, registration.tag)} with its route`,
      );
    }
  }

  /**
   * Deletes every registration that is not permanent, the latest first, closing each: what a
   * signed-out session leaves behind, while the services registered at start-up stay.
   */
  releaseAllButPermanent(): void {
    const transient = this.all()
      .filter((registration) => !registration.permanent)
      .sort((a, b) => b.order - a.order);
    for (const registration of transient) {
      this.remove(registration);
      this.close(registration);
      this.log(`Deleted ${describeRegistration(registration.type, registration.tag)}`);
    }
  }

  /** Deletes everything, permanent entries included, closing each instance; for tests. */
  reset(): void {
    const everything = this.all().sort((a, b) => b.order - a.order);
    this.byType.clear();
    everything.forEach((registration) => this.close(registration));
    this.currentRoute = undefined;
  }

  private add(type: Constructor<object>, options: RegisterOptions, source: Source): Registration {
    const registration: Registration = {
      ...source,
      type,
      tag: options.tag,
      permanent: options.permanent ?? false,
      route: this.currentRoute,
      order: this.nextOrder++,
    };
    let tags = this.byType.get(type);
    if (tags === undefined) {
      tags = new Map();
      this.byType.set(type, tags);
    }
    tags.set(options.tag, registration);
    this.log(`Registered ${describeRegistration(type, options.tag)}`);
    return registration;
  }

  private resolve(registration: Registration): object {
    switch (registration.kind) {
      case 'instance':
        return registration.instance;
      case 'lazy':
        registration.instance ??= this.build(registration);
        return registration.instance;
      case 'creating': {
        const instance: Controller = this.build(registration);
        // Only what has something to close is kept, so a factory found often holds no garbage.
        if (instance.onClose !== undefined) registration.created.push(instance);
        return instance;
      }
    }
  }

  /** Builds from a factory under the registration's route, so what it registers goes with it. */
  private build(registration: Registration & { factory: () => object }): object {
    return this.withinRoute(registration.route, () => {
      const instance = registration.factory();
      this.initialize(instance);
      return instance;
    });
  }

  private initialize(instance: Controller): void {
    instance.onInit?.();
  }

  private remove(registration: Registration): void {
    const tags = this.byType.get(registration.type);
    tags?.delete(registration.tag);
    if (tags?.size === 0) this.byType.delete(registration.type);
  }

  /** Closes every instance the registration produced; one failing `onClose` stops no other. */
  private close(registration: Registration): void {
    const instances: Controller[] =
      registration.kind === 'instance'
        ? [registration.instance]
        : registration.kind === 'lazy'
          ? registration.instance === undefined
            ? []
            : [registration.instance]
          : registration.created;
    for (const instance of instances) {
      try {
        instance.onClose?.();
      } catch (error) {
        this.log(
          `onClose of ${describeRegistration(registration.type, registration.tag)} failed: ${String(error)}`,
          true,
        );
      }
    }
  }

  private all(): Registration[] {
    return [...this.byType.values()].flatMap((tags) => [...tags.values()]);
  }
}

export const container = new Container();

/*
 * Pins down the container's contract: how instances are registered and found, when onInit and
 * onClose run, and which registrations go when a route or the whole session ends. Probe counts
 * constructions, starts and closes, so a test can tell an instance that was merely built from one
 * the container started. Log messages are collected in a shared array and checked along with the
 * counts. The container is a single shared object, so each test ends with a reset.
 */
import { container, type Controller } from '@/platform/container/container';

/** A controller that counts its lifecycle calls. */
class Probe implements Controller {
  /**
   * Static, so it counts over all instances and has to be set back before each test.
   */
  static built = 0;
  inits = 0;
  closes = 0;

  constructor(readonly name = 'probe') {
    Probe.built++;
  }

  onInit(): void {
    this.inits++;
  }

  onClose(): void {
    this.closes++;
  }
}

class Service {
  readonly name = 'service';
}

/**
 * Each entry is the message and whether it was logged as an error.
 */
const messages: [string, boolean][] = [];

beforeEach(() => {
  Probe.built = 0;
  // Emptied in place, since the array is a constant shared by the log handler and the assertions.
  messages.length = 0;
  container.setLogHandler((message, isError) => messages.push([message, isError]));
});

afterEach(() => {
  // The reset comes first, while the handler is still set, so anything it logs goes to the array.
  container.reset();
  container.setLogHandler(undefined);
});

describe('registration', () => {
  it('keeps the first instance under one class and tag and never starts the second', () => {
    const first = container.put(Probe, new Probe('first'));
    // The caller builds this one, so the constructor does run; what the container withholds is
    // onInit.
    const second = new Probe('second');

    expect(container.put(Probe, second)).toBe(first);
    expect(container.find(Probe)).toBe(first);
    expect(first.inits).toBe(1);
    expect(second.inits).toBe(0);
    expect(messages).toContainEqual([
      'Probe is already registered; kept the registered one',
      false,
    ]);
  });

  it('keeps tags apart, and apart from the untagged registration', () => {
    const plain = container.put(Probe, new Probe('plain'));
    const a = container.put(Probe, new Probe('a'), { tag: 'a' });
    const b = container.put(Probe, new Probe('b'), { tag: 'b' });

    expect([container.find(Probe), container.find(Probe, 'a'), container.find(Probe, 'b')]).toEqual(
      [plain, a, b],
    );
    // Deleting one tag must leave both the untagged entry and the other tag in place.
    container.delete(Probe, 'a');
    expect(container.isRegistered(Probe, 'a')).toBe(false);
    expect(container.isRegistered(Probe)).toBe(true);
    expect(container.isRegistered(Probe, 'b')).toBe(true);
  });

  it('builds a lazy registration on the first find only, and starts it then', () => {
    container.lazyPut(Probe, () => new Probe());
    // Asking whether a class is registered must not build it: the count is still 0 on the next
    // line.
    expect(container.isRegistered(Probe)).toBe(true);
    expect(Probe.built).toBe(0);

    // The first find runs the factory and onInit; the second returns the same object, so the count
    // stays at 1.
    const found = container.find(Probe);
    expect(found.inits).toBe(1);
    expect(container.find(Probe)).toBe(found);
    expect(Probe.built).toBe(1);
  });

  it('builds a new instance on every find of a creating factory, and closes them all on delete', () => {
    container.create(Probe, () => new Probe());
    const one = container.find(Probe);
    const two = container.find(Probe);

    expect(one).not.toBe(two);
    expect([one.inits, two.inits]).toEqual([1, 1]);
    // The container has to remember each instance the factory made, since a single delete closes
    // both.
    container.delete(Probe);
    expect([one.closes, two.closes]).toEqual([1, 1]);
  });

  it('names the class and the tag when nothing is registered', () => {
    expect(() => container.find(Probe)).toThrow('Probe is not registered in the container');
    expect(() => container.find(Probe, 'left')).toThrow(
      'Probe (tag "left") is not registered in the container',
    );
  });

  it('leaves nothing registered when onInit fails, so a later registration starts afresh', () => {
    class Failing {
      onInit(): void {
        throw new Error('no start');
      }
    }
    // The error reaches the caller of put, and the entry is taken back. Otherwise a later put
    // would keep the instance that never started.
    expect(() => container.put(Failing, new Failing())).toThrow('no start');
    expect(container.isRegistered(Failing)).toBe(false);
  });
});

describe('deletion', () => {
  it('closes the instance once and forgets it', () => {
    const probe = container.put(Probe, new Probe());

    expect(container.delete(Probe)).toBe(true);
    // The second delete finds nothing and answers false, so onClose is not run again.
    expect(container.delete(Probe)).toBe(false);
    expect(probe.closes).toBe(1);
    expect(container.isRegistered(Probe)).toBe(false);
  });

  it('does not close a lazy registration that was never built', () => {
    container.lazyPut(Probe, () => new Probe());
    container.delete(Probe);
    // Still 0: the delete does not build the instance just to close it.
    expect(Probe.built).toBe(0);
  });

  it('deletes a permanent registration only when forced', () => {
    const probe = container.put(Probe, new Probe(), { permanent: true });

    // Without force the answer is false and the instance keeps running, the same answer as for a
    // class that is not registered.
    expect(container.delete(Probe)).toBe(false);
    expect(probe.closes).toBe(0);
    expect(container.delete(Probe, undefined, { force: true })).toBe(true);
    expect(probe.closes).toBe(1);
  });

  it('reports a failing onClose as an error and still deletes the rest of the route', () => {
    class Broken {
      onClose(): void {
        throw new Error('stuck');
      }
    }
    // The latest registration closes first, so the failing one goes before the probe.
    const probe = container.withinRoute('route-1', () => {
      const registered = container.put(Probe, new Probe());
      container.put(Broken, new Broken());
      return registered;
    });

    // Broken closes first and throws, yet the release goes on to Probe. The failure shows up only
    // as a log message marked as an error, not as an exception here.
    container.releaseRoute('route-1');
    expect(probe.closes).toBe(1);
    expect(container.isRegistered(Broken)).toBe(false);
    expect(messages).toContainEqual(['onClose of Broken failed: Error: stuck', true]);
  });
});

describe('route ownership', () => {
  it('deletes what a route registered, with what its constructors and onInits registered', () => {
    class Screen {
      /**
       * This initialiser runs inside the withinRoute callback, as the screen is constructed there,
       * so the service belongs to route-1 too.
       */
      readonly service = container.put(Service, new Service());
      onInit(): void {
        container.lazyPut(Probe, () => new Probe('lazy'), { tag: 'lazy' });
      }
    }
    const outside = container.put(Probe, new Probe('outside'));
    container.withinRoute('route-1', () => container.put(Screen, new Screen()));
    // Found after the callback has returned, so there is a built instance whose close can be
    // counted.
    const lazy = container.find(Probe, 'lazy');

    // A route that registered nothing can be released without touching the entries of another.
    container.releaseRoute('route-2');
    expect(container.isRegistered(Screen)).toBe(true);

    container.releaseRoute('route-1');
    expect(container.isRegistered(Screen)).toBe(false);
    expect(container.isRegistered(Service)).toBe(false);
    expect(lazy.closes).toBe(1);
    expect(outside.closes).toBe(0);
    expect(messages).toContainEqual(['Deleted Screen with its route', false]);
  });

  it('counts a lazy registration built later, outside the route, as the route’s', () => {
    container.withinRoute('route-1', () => container.lazyPut(Probe, () => new Probe()));
    // Ownership follows the place of registration, not the place of the first find.
    const probe = container.find(Probe);

    container.releaseRoute('route-1');
    expect(probe.closes).toBe(1);
  });

  it('keeps permanent registrations when their route goes, until a forced delete', () => {
    const probe = container.withinRoute('route-1', () =>
      container.put(Probe, new Probe(), { permanent: true }),
    );

    // Leaving the route does not lift the permanent mark, so it still takes a forced delete to
    // close the probe.
    container.releaseRoute('route-1');
    expect(container.find(Probe)).toBe(probe);
    expect(probe.closes).toBe(0);
    container.delete(Probe, undefined, { force: true });
    expect(probe.closes).toBe(1);
  });

  it('releases everything but the permanent entries, newest first, on a sign-out', () => {
    const closed: string[] = [];
    class Named {
      constructor(readonly name: string) {}
      onClose(): void {
        closed.push(this.name);
      }
    }
    const kept = container.put(Probe, new Probe(), { permanent: true });
    container.put(Named, new Named('outside'));
    // The tag is needed: under the same class without one, put would keep the first instance and
    // this one would never be registered.
    container.withinRoute('route-1', () => container.put(Named, new Named('routed'), { tag: 't' }));
    container.lazyPut(Service, () => new Service());

    container.releaseAllButPermanent();
    // The routed instance was registered last and closes first, and one registered outside any
    // route goes as well.
    expect(closed).toEqual(['routed', 'outside']);
    // A lazy entry that was never built is dropped too, so its factory cannot be used after the
    // sign-out.
    expect(container.isRegistered(Service)).toBe(false);
    expect(container.find(Probe)).toBe(kept);
    expect(kept.closes).toBe(0);
  });
});

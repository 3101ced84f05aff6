/*
 * Exercises the service registry through its public methods, with two tiny classes as keys, Holder
 * depending on Repo. Each test starts from a new registry, so registrations never meet those of
 * another test or the shared getIt. Identity checks with toBe tell a shared instance from a newly
 * built one.
 */
import { createToken, ServiceRegistry } from './getIt';

class Repo {}
class Holder {
  constructor(readonly repo: Repo) {}
}

describe('ServiceRegistry', () => {
  let registry: ServiceRegistry;
  beforeEach(() => {
    registry = new ServiceRegistry();
  });

  it('builds a lazy singleton on first request and shares it', () => {
    const factory = jest.fn(() => new Repo());
    registry.registerLazySingleton(Repo, factory);
    expect(factory).not.toHaveBeenCalled();

    const first = registry.get(Repo);
    expect(registry.get(Repo)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('builds a new factory product per request from shared collaborators', () => {
    registry.registerLazySingleton(Repo, () => new Repo());
    // The factory receives the registry itself, so each Holder is new while its Repo comes from
    // the one lazy singleton.
    registry.registerFactory(Holder, (r) => new Holder(r.get(Repo)));

    const a = registry.get(Holder);
    const b = registry.get(Holder);
    expect(a).not.toBe(b);
    expect(a.repo).toBe(b.repo);
  });

  it('keys values without a class by token', () => {
    const client = createToken<{ name: string }>('HttpClient');
    registry.registerLazySingleton(client, () => ({ name: 'client' }));
    expect(registry.get(client)).toBe(registry.get(client));
    expect(registry.isRegistered(client)).toBe(true);
    // Each createToken call makes a new Symbol; an equal description does not make an equal key.
    expect(registry.isRegistered(createToken('HttpClient'))).toBe(false);
  });

  it.each([
    ['a class', Repo, /Repo is not registered/],
    ['a token', createToken('ApiBase'), /ApiBase is not registered/],
  ])('names the missing entry when %s was never registered', (_label, token, message) => {
    expect(() => registry.get(token)).toThrow(message);
  });

  it('refuses a second registration of the same key and a self-dependency', () => {
    // Registering does not run the factory, so the cycle shows up at the first get, when the inner
    // get finds the entry still being built. The refused second registration leaves this entry in
    // place.
    registry.registerLazySingleton(Repo, (r) => r.get(Repo));
    expect(() => registry.registerFactory(Repo, () => new Repo())).toThrow(/already registered/);
    expect(() => registry.get(Repo)).toThrow(/depends on itself/);
  });

  it('forgets everything on reset', () => {
    registry.registerLazySingleton(Repo, () => new Repo());
    const before = registry.get(Repo);
    registry.reset();
    expect(registry.isRegistered(Repo)).toBe(false);
    registry.registerLazySingleton(Repo, () => new Repo());
    expect(registry.get(Repo)).not.toBe(before);
  });
});

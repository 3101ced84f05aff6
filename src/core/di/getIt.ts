/**
 * The app's one service registry. Entries are keyed by a class (the usual case) or by a
 * token made with `createToken` for values that have no class of their own (the HTTP
 * client). Lazy singletons are built on first request and shared; factories build a new
 * object for every request.
 */

/** A typed key for a value that is not a class instance. */
export type TypedToken<T> = symbol & { readonly __serviceType?: T };

// never[] lets classes with any constructor parameters serve as keys.
export type ClassToken<T> = abstract new (...args: never[]) => T;

export type ServiceToken<T> = ClassToken<T> | TypedToken<T>;

export type ServiceFactory<T> = (registry: ServiceRegistry) => T;

export function createToken<T>(description: string): TypedToken<T> {
  return Symbol(description) as TypedToken<T>;
}

type Entry =
  | {
      kind: 'lazySingleton';
      factory: ServiceFactory<unknown>;
      built: boolean;
      instance: unknown;
      building: boolean;
    }
  | { kind: 'factory'; factory: ServiceFactory<unknown> };

export function describeToken(token: ServiceToken<unknown> | symbol): string {
  if (typeof token === 'symbol') return token.description ?? 'anonymous token';
  return token.name || 'anonymous class';
}

export class ServiceRegistry {
  private readonly entries = new Map<ServiceToken<unknown> | symbol, Entry>();

  /** Built on the first `get`, then the same instance until `reset`. */
  registerLazySingleton<T>(token: ServiceToken<T>, factory: ServiceFactory<T>): void {
    this.add(token, { kind: 'lazySingleton', factory, built: false, instance: undefined, building: false });
  }

  /** A fresh instance for every `get`; the asker owns it. */
  registerFactory<T>(token: ServiceToken<T>, factory: ServiceFactory<T>): void {
    this.add(token, { kind: 'factory', factory });
  }

  get<T>(token: ServiceToken<T>): T {
    const entry = this.entries.get(token);
    if (!entry) {
      throw new Error(
        `getIt: ${describeToken(token)} is not registered. Register it in setupGetIt before asking for it.`,
      );
    }
    if (entry.kind === 'factory') return entry.factory(this) as T;
    if (entry.built) return entry.instance as T;
    if (entry.building) {
      throw new Error(`getIt: ${describeToken(token)} depends on itself while being built.`);
    }
    entry.building = true;
    try {
      entry.instance = entry.factory(this);
      entry.built = true;
    } finally {
      entry.building = false;
    }
    return entry.instance as T;
  }

  isRegistered(token: ServiceToken<unknown> | symbol): boolean {
    return this.entries.has(token);
  }

  /** Test hook: forget every entry and instance. */
  reset(): void {
    this.entries.clear();
  }

  private add(token: ServiceToken<unknown>, entry: Entry): void {
    if (this.entries.has(token)) {
      throw new Error(`getIt: ${describeToken(token)} is already registered.`);
    }
    this.entries.set(token, entry);
  }
}

/** The process-wide registry, filled once by `setupGetIt`. */
export const getIt = new ServiceRegistry();

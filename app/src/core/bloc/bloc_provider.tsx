import { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';
import type { Bloc } from './bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a registry key for any container class
type BlocType<B> = abstract new (...args: any[]) => B;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a container of any events and states
type AnyBloc = Bloc<any, any>;

/** Creates its container on the first lookup, at most once, and closes it when the provider is removed. */
class LazyBloc<B extends AnyBloc> {
  private instance: B | undefined;
  private mounts = 0;
  constructor(private readonly create: () => B) {}

  get(): B {
    this.instance ??= this.create();
    return this.instance;
  }

  mount(): void {
    this.mounts += 1;
  }

  /**
   * Closes the container unless the provider is mounted again at once: React's strict mode unmounts and
   * remounts every effect once, and the screens keep the instance they already looked up.
   */
  unmount(): void {
    this.mounts -= 1;
    queueMicrotask(() => {
      if (this.mounts > 0) return;
      void this.instance?.close();
      this.instance = undefined;
    });
  }
}

type Registry = ReadonlyMap<BlocType<AnyBloc>, LazyBloc<AnyBloc>>;
const BlocRegistryContext = createContext<Registry>(new Map());

interface BlocProviderProps<B extends AnyBloc> {
  type: BlocType<B>;
  create: () => B;
  children: ReactNode;
}

export function BlocProvider<B extends AnyBloc>({ type, create, children }: BlocProviderProps<B>) {
  const parent = useContext(BlocRegistryContext);
  const [lazy] = useState(() => new LazyBloc(create));
  const [registry] = useState<Registry>(() => new Map(parent).set(type, lazy));
  useEffect(() => {
    lazy.mount();
    return () => lazy.unmount();
  }, [lazy]);
  return <BlocRegistryContext.Provider value={registry}>{children}</BlocRegistryContext.Provider>;
}

/** One provider per entry, outermost first. */
export type ProviderEntry = <C extends ReactNode>(children: C) => ReactNode;

export function provide<B extends AnyBloc>(type: BlocType<B>, create: () => B): ProviderEntry {
  return (children) => (
    <BlocProvider type={type} create={create}>
      {children}
    </BlocProvider>
  );
}

export function MultiBlocProvider({
  providers,
  children,
}: {
  providers: ProviderEntry[];
  children: ReactNode;
}) {
  return <>{providers.reduceRight<ReactNode>((inner, entry) => entry(inner), children)}</>;
}

/** The nearest provided container of this class, created now if this is its first lookup. */
export function useBloc<B extends AnyBloc>(type: BlocType<B>): B {
  return useBlocLookup(type)();
}

/** Looks up the nearest provided container of this class when called, so that it is not created before. */
export function useBlocLookup<B extends AnyBloc>(type: BlocType<B>): () => B {
  const lazy = useContext(BlocRegistryContext).get(type);
  if (!lazy) throw new Error(`No BlocProvider for ${type.name} above this screen`);
  return useCallback(() => lazy.get() as B, [lazy]);
}

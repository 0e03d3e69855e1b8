import { createContext, useContext, useState, type ReactNode } from 'react';

/**
 * The services screens take from context, by name. Each feature adds its own by declaration
 * merging (`declare module '@/app/navigation/app_services' { interface AppServices { ... } }`)
 * in its `<feature>_services.ts`, beside the keys that say how the app builds them. That module
 * is imported by the feature's screens alone, so a service's code loads with the first screen
 * that needs it, never with the start-up.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppServices {}

export type AppServiceName = keyof AppServices;

/** A service's name and how the app builds one. */
export interface AppServiceKey<N extends AppServiceName> {
  readonly name: N;
  readonly create: () => AppServices[N];
}

export function serviceKey<N extends AppServiceName>(
  name: N,
  create: () => AppServices[N],
): AppServiceKey<N> {
  return { name, create };
}

/** Factories that stand in for the app's own, by service name; the test harness hands them in. */
export type AppServiceOverrides = { readonly [N in AppServiceName]?: () => AppServices[N] };

const noOverrides: AppServiceOverrides = {};
const ServiceFactories = createContext<AppServiceOverrides>(noOverrides);

export function AppServicesProvider({
  overrides = noOverrides,
  children,
}: {
  overrides?: AppServiceOverrides;
  children: ReactNode;
}) {
  return <ServiceFactories.Provider value={overrides}>{children}</ServiceFactories.Provider>;
}

/**
 * The calling screen's own instance of a service, built when the screen first draws and kept for
 * its lifetime: services hold nothing but their client chain, and no two screens share one.
 */
export function useService<N extends AppServiceName>(key: AppServiceKey<N>): AppServices[N] {
  const create = useServiceFactory(key);
  const [service] = useState<AppServices[N]>(() => create());
  return service;
}

/**
 * How the calling screen builds a service, the context's stand-in or the key's own: for a screen
 * that builds one only when first needed, or not at all when it was handed one already.
 */
export function useServiceFactory<N extends AppServiceName>(
  key: AppServiceKey<N>,
): () => AppServices[N] {
  const create: (() => AppServices[N]) | undefined = useContext(ServiceFactories)[key.name];
  return create ?? key.create;
}

import { createContext, useContext, type ReactNode } from 'react';
import { useStore } from 'zustand';
import type { Navigator } from '../platform/navigator';
import type { RouteInputs } from '../routers/routes';
import type { States, StatesData } from './States';

/** What a page hands to the shared services: the app-wide state and the page stack. */
export interface AppContext {
  states: States;
  navigator: Navigator<RouteInputs>;
}

const Context = createContext<AppContext | null>(null);

export function AppProvider({ value, children }: { value: AppContext; children: ReactNode }) {
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

/** The calling page's context, read without subscribing to `States`. */
export function useAppContext(): AppContext {
  const context = useContext(Context);
  if (!context) throw new Error('useAppContext outside AppProvider');
  return context;
}

/** Subscribes to a slice of `States`; the caller redraws when the slice changes. */
export function useStates<T>(select: (data: StatesData) => T): T {
  return useStore(useAppContext().states.store, select);
}

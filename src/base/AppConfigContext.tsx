import { createContext, useContext, type ReactNode } from 'react';

import type { AppConfig } from './config/types';

const AppConfigContext = createContext<AppConfig | null>(null);

/** Provides the app's configuration to every view below the root. */
export function AppConfigProvider({
  config,
  children,
}: {
  config: AppConfig;
  children: ReactNode;
}) {
  return <AppConfigContext.Provider value={config}>{children}</AppConfigContext.Provider>;
}

/** The current `AppConfig`; fails, naming it, outside the root application. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (config === null) {
    throw new Error('No AppConfig found: useAppConfig() must be called below the root application');
  }
  return config;
}

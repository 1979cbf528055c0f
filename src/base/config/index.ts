export * from './types';
export { buildAppConfig } from './appConfig';
export { buildAppTree, definitionSettings, type AppSettings } from './buildConfig';
export type { AppDefinition } from './definition';
export { configEquals, effectiveTheme, findActivity, resolveComponent } from './lookups';
export {
  applyColorScheme,
  buildAppTheme,
  deriveActivityTheme,
  onPrimarySurfaceColor,
  primarySurfaceColor,
} from './theme';

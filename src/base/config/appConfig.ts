import definition from '@template-app/definition';

import { APP_SETTINGS } from '../settings';
import { buildAppTree } from './buildConfig';
import type { AppConfig } from './types';

/**
 * The tree of the app this bundle was built for: its definition, checked and compiled in at build
 * time, with the build's settings. Nothing of it is read from a file or fetched at run time.
 */
export function buildAppConfig(): AppConfig {
  return buildAppTree(definition, APP_SETTINGS);
}

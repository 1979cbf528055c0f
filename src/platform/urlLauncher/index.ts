export type { UrlLauncher } from './types';
export { createUrlLauncher } from './urlLauncher';

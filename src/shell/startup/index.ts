export { releaseName, tagActivity } from './errorReporting';
export { startApp } from './startApp';
export { startUp, type StartUpDeps } from './startUp';

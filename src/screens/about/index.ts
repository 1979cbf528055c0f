export { AboutScreen } from './AboutScreen';
export type { AboutScreenProps } from './AboutScreen';
export { openDeveloperPage } from './openDeveloperPage';

export { createCloudPlatform } from './cloud';
export type { CloudPlatform } from './types';

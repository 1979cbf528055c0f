export { ServicesProvider, useServices } from './ServicesContext';
export type { Services } from './types';

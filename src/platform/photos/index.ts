export { createPhotos } from './photos';
export type { PhotoHandle, PhotoPort } from './types';

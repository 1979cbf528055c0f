export type { ShareAnchor, ShareService, ShareTextRequest } from './types';
export { createShareService } from './share';

export { StorePromptService, storePromptService } from './StorePromptService';

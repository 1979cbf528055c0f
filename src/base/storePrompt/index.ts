export { StorePromptService } from './StorePromptService';

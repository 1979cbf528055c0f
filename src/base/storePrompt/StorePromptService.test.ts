/*
 * Pins both rules of the record holder: reading it while empty throws, and a second hand-over
 * leaves the very same first object in place.
 */
import { buildAppConfig } from '../config';
import { StorePromptService } from './StorePromptService';

describe('StorePromptService', () => {
  it('fails when read before the root hands the store record over, and keeps the first one', () => {
    const service = new StorePromptService();
    expect(() => service.storeInfo).toThrow(/StoreInfo/);
    const first = buildAppConfig().storeInfo;
    service.accept(first);
    service.accept({ ...first, storeId: 'other' });
    expect(service.storeInfo).toBe(first);
  });
});

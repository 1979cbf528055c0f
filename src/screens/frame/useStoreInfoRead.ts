import { useEffect } from 'react';

import { storePromptService } from '../../app/storePrompt';

/** After every frame the screen is built in, it reads the store record; nothing follows in this build. */
export function useStoreInfoRead(): void {
  useEffect(() => {
    void storePromptService().storeInfo;
  });
}

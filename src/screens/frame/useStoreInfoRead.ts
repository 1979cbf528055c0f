import { useEffect, useRef } from 'react';

import { useServices } from '../../services';

/**
 * After every frame the screen is built in, it reads the store record; nothing follows in this
 * build. Reading it before the root handed it over is a programming error: it goes to the error
 * zone once per screen instead of tearing the screen down.
 */
export function useStoreInfoRead(): void {
  const reported = useRef(false);
  const { storePrompt, errors } = useServices();
  useEffect(() => {
    try {
      void storePrompt.storeInfo;
    } catch (error) {
      if (reported.current) return;
      reported.current = true;
      void errors.report(error);
    }
  });
}

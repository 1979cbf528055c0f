/*
 * Gathers the app configuration, the share service and the screen's search bar into the one object
 * that top-bar actions receive.
 */
import { useMemo, type RefObject } from 'react';
import type { View } from 'react-native';

import { useAppConfig } from '../../base/AppConfigContext';
import type { ShareAnchor } from '../../platform/share';
import { useServices } from '../../services';
import type { SearchBarHolder } from '../search/SearchBarHolder';
import type { TopBarActionContext } from './TopBarAction';

/** The context a screen's top-bar actions run with; `root` is the screen's render box. */
export function useActionContext(
  root: RefObject<View | null>,
  searchBar?: SearchBarHolder,
): TopBarActionContext {
  const appConfig = useAppConfig();
  const { share } = useServices();
  // Memoised so that the context keeps its identity between renders until one of its inputs
  // changes.
  return useMemo(
    () => ({
      appConfig,
      searchBar,
      share,
      // Measures when called, not when rendered, so the rectangle reflects the layout at the
      // press. It gives undefined while no view is mounted.
      screenRect: () =>
        new Promise<ShareAnchor | undefined>((resolve) => {
          const node = root.current;
          if (!node) {
            resolve(undefined);
            return;
          }
          node.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
        }),
    }),
    [appConfig, searchBar, share, root],
  );
}

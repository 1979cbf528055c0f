import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { inertProps } from '../../base/a11y';
import { useHolderSelection } from '../../base/state';
import { useSearchScope } from './SearchScope';
import type { SearchBarState } from './types';

const barShown = (state: SearchBarState) => state.type === 'SearchBarShown';

/**
 * What the search bar covers while it is shown (the top bar's own row): out of the Tab order,
 * out of reach and hidden from screen readers, as anything beneath a layer is.
 */
export function UnderSearchBar({ children }: { children: ReactNode }) {
  const { searchBar } = useSearchScope();
  const covered = useHolderSelection(searchBar, barShown);
  return (
    <View
      style={styles.row}
      pointerEvents={covered ? 'none' : 'auto'}
      accessibilityElementsHidden={covered}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      {...inertProps(covered)}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ row: { alignSelf: 'stretch' } });

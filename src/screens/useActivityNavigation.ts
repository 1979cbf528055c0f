import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';

import type { ActivityConfig } from '../base/config';
import { useServices } from '../services';

/**
 * Opens an activity the one way screens may: through the navigation coordinator, whose move
 * pushes the activity's route. A walk that fails goes to the error zone, and nothing is pushed.
 */
export function useActivityNavigation(): (target: ActivityConfig) => void {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const { coordinator, errors } = useServices();
  return useCallback(
    (target: ActivityConfig) => {
      coordinator.navigateTo(target, () => navigation.push(target.route)).catch(errors.report);
    },
    [coordinator, errors, navigation],
  );
}

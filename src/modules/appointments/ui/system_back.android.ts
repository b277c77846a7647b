import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

import { pop } from '../../../basekit/utility/navigation';

/**
 * The back key closes the screen with `result` for whoever opened it. An open dialog subscribes
 * later and so is asked first; only the screen on top listens.
 */
export function useSystemBackResult(result: unknown): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        pop(result);
        return true;
      });
      return () => subscription.remove();
    }, [result]),
  );
}

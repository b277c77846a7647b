import { useCallback } from 'react';
import { BackHandler } from 'react-native';

import { baseSnackBar } from '@/basekit/base_widgets/base_snack_bar';
import { useAndroidBack } from '@/basekit/utility/navigation/use_android_back';
import { useBrowserRootBack } from '@/basekit/utility/navigation/use_browser_root_back';
import { showSnackBar } from '@/basekit/utility/overlay';
import { ColorConstants } from '@/const/color_constants';
import type { BackPressRule } from '@/modules/base_page/back_press_rule';
import { t } from '@/i18n/texts';

function showPressAgain(): void {
  void showSnackBar({
    ...baseSnackBar({ content: t('shell.pressBackAgain'), backgroundColor: ColorConstants.primary, durationMs: 1000 }),
    textColor: ColorConstants.white,
    testID: 'pressBackAgainSnackBar',
  });
}

/**
 * While the shell is the screen in front, back asks the rule: a second press within 2 seconds
 * leaves the client, any other press shows how to leave. That is Android's back key and, in the
 * browser, its Back button, which would otherwise leave at the first press. Presses on screens
 * pushed above the shell are theirs and are not counted; an open dialog takes back before the
 * shell does. iOS has no such key.
 */
export function useDoubleBackPress(rule: BackPressRule): void {
  useAndroidBack(
    useCallback(() => {
      if (rule.onBackPress()) BackHandler.exitApp();
      else showPressAgain();
      return true;
    }, [rule]),
  );
  useBrowserRootBack(
    useCallback(() => {
      if (rule.onBackPress()) return false;
      showPressAgain();
      return true;
    }, [rule]),
  );
}

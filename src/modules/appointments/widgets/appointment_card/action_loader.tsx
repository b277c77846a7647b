import { useEffect } from 'react';

import { CustomCubitButtonStateLoading, type CustomButtonCubit } from '@/basekit/base/custom/custom_button_cubit';
import { useHolderState } from '@/basekit/base/custom/holder_hooks';
import type { CloseOverlay } from '@/basekit/utility/overlay';
import { BaseDialogLoader } from '@/common_widgets/base_dialog_loader';
import type { ApiResult } from '@/services/api_call_helper';

export interface ActionLoaderProps {
  /** Any action's holder: the loader only watches whether it is running. */
  holder: CustomButtonCubit<ApiResult, never>;
  close: CloseOverlay<never>;
  /** Hands the loader's close to its card, so a card that goes away can close it; returns the release. */
  attach: (close: () => void) => () => void;
}

/**
 * The blocking loader of a confirm or cancel. It follows the action's holder and closes itself as
 * soon as the action has ended, well or not, so a failure never leaves the screen blocked.
 */
export function ActionLoader({ holder, close, attach }: ActionLoaderProps) {
  const state = useHolderState(holder);
  const running = state instanceof CustomCubitButtonStateLoading && !holder.isClosed;
  useEffect(() => attach(() => close()), [attach, close]);
  useEffect(() => {
    if (!running) close();
  }, [running, close]);
  return <BaseDialogLoader />;
}

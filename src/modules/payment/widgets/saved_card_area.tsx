/*
 * Turns the state of the saved cards' load into what the payment screen shows. It listens to the
 * holder it is given and picks one view per state, but never starts the first load itself; only
 * the retry fetches. A chosen card passes straight from the list to the parent.
 */
import { StyleSheet, View } from 'react-native';

import {
  CustomCubitStateError,
  CustomCubitStateLoaded,
  CustomCubitStateLoading,
  useHolderState,
  type CustomCubit,
} from '@/basekit/base/custom';
import { BaseError } from '@/basekit/base_widgets/base_error';
import { failureMessageText } from '@/basekit/utility/base_exception';
import { withoutNull } from '@/common_widgets/alert_box_text';
import { ListOfCardsShimmer } from '@/common_widgets/list_of_cards_shimmer';
import type { PaymentRequestDm } from '@/models/payment_transaction/payment_request_dm';
import type { SelectedSavedCardDm } from '@/models/payment_transaction/saved_card_selection_dm';
import { SavedPaymentCardResDm } from '@/models/saved_payment_card/saved_payment_card_res_dm';
import { SavedCardList } from './saved_card_list';
import { useFrameSize } from '@/basekit/utility/frame_size';

export interface SavedCardAreaProps {
  savedCardCubit: CustomCubit<SavedPaymentCardResDm>;
  paymentRequestDm: PaymentRequestDm;
  onCardChosen: (selection: SelectedSavedCardDm) => void;
  deSelectAll: boolean;
}

/** The saved cards as their load stands: placeholders, the failure with a retry, or the list. */
export function SavedCardArea({ savedCardCubit, paymentRequestDm, onCardChosen, deSelectAll }: SavedCardAreaProps) {
  // The area takes 30% of the frame in every state (240 of 800), so what lies below does not jump
  // when the load ends.
  const { height } = useFrameSize();
  const state = useHolderState(savedCardCubit);

  let content;
  // Loaded alone is not enough: data that is no SavedPaymentCardResDm falls through to the empty
  // area.
  if (state instanceof CustomCubitStateLoaded && state.data instanceof SavedPaymentCardResDm) {
    // The list keeps the cards it was mounted with, so a newer response shows only after another
    // state has taken the list off the screen.
    content = (
      <SavedCardList
        savedCardResponse={state.data}
        paymentRequestDm={paymentRequestDm}
        onCardChosen={onCardChosen}
        deSelectAll={deSelectAll}
      />
    );
  } else if (state instanceof CustomCubitStateError) {
    // The retry ignores the promise because its outcome comes back through the holder's state.
    content = <BaseError message={withoutNull(failureMessageText(state.message, ''))} onRetry={() => void savedCardCubit.fetchData()} />;
  } else if (state instanceof CustomCubitStateLoading) {
    content = <ListOfCardsShimmer count={2} height={100} />;
  } else {
    // Any other state leaves the area blank at its full height.
    content = null;
  }

  return (
    <View testID="savedCardArea" style={[styles.area, { height: height * 0.3 }]}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { overflow: 'hidden' },
});

import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseText } from '@/basekit/base_widgets/base_text';
import { BaseInkWell } from '@/common_widgets/base_ink_well';
import { BaseScrollBar } from '@/common_widgets/base_scroll_bar';
import { ItemList } from '@/common_widgets/item_list';
import { useScrollPosition } from '@/common_widgets/scroll_position';
import type { PaymentRequestDm } from '@/models/payment_transaction/payment_request_dm';
import { PaymentTransactionDm } from '@/models/payment_transaction/payment_transaction_dm';
import { SelectedSavedCardDm } from '@/models/payment_transaction/saved_card_selection_dm';
import type { SavedCardResponseResult, SavedPaymentCardResDm } from '@/models/saved_payment_card/saved_payment_card_res_dm';
import { AppSingleton } from '@/utils/app_singleton';
import { SavedCard } from './saved_card';
import { rovingTabIndex } from '@/basekit/utility/keyboard/composite_keys';
import { savedCardName } from '@/const/accessibility_texts';
import { cardLogo, expiryText, lastDigits } from './saved_card_texts';
import { t } from '@/i18n/texts';

export interface SavedCardListProps {
  savedCardResponse: SavedPaymentCardResDm;
  paymentRequestDm: PaymentRequestDm;
  onCardChosen: (selection: SelectedSavedCardDm) => void;
  /** A manual option was chosen since: no card is highlighted. */
  deSelectAll: boolean;
}

/** The saved cards to pay with. Tapping one prepares its payment body and hands it up. */
export function SavedCardList({ savedCardResponse, paymentRequestDm, onCardChosen, deSelectAll }: SavedCardListProps) {
  // The cards are taken once, when the list is created.
  const [cards] = useState<readonly SavedCardResponseResult[]>(() => savedCardResponse.cards);
  const [selectedCardIndex, setSelectedCardIndex] = useState<number | null>(null);
  const scrollPosition = useScrollPosition();
  const shownIndex = deSelectAll ? null : selectedCardIndex;

  if (cards.length === 0) {
    return (
      <View style={styles.empty}>
        <BaseText text={t('payment.noCards')} textAlign="center" testID="noSavedCards" />
      </View>
    );
  }

  const choose = (card: SavedCardResponseResult, index: number) => {
    setSelectedCardIndex(index);
    const body = PaymentTransactionDm.forSavedCard(paymentRequestDm, card, AppSingleton.instance.currentPatientId);
    onCardChosen(new SelectedSavedCardDm(body, index));
  };

  return (
    <BaseScrollBar scrollPosition={scrollPosition}>
      <ItemList
        {...scrollPosition.scrollProps}
        accessibilityRole="radiogroup"
        accessibilityLabel={t('payment.savedCardsList')}
        data={cards}
        keyExtractor={(card, index) => `${card.id ?? 'card'}-${index}`}
        renderItem={({ item: card, index }) => (
          <BaseInkWell
            testID={`savedCard-${index}`}
            // Named by its brand, last digits and expiry (not a row of asterisks); one may be checked.
            accessibilityRole="radio"
            accessibilityState={{ checked: index === shownIndex }}
            accessibilityLabel={savedCardName(card.cardBrand, lastDigits(card.maskedCardNumber ?? ''), card.expMonth, card.expYear)}
            onTap={() => choose(card, index)}
            {...rovingTabIndex(index === shownIndex || (index === 0 && (shownIndex === null || shownIndex < 0)))}
          >
            <SavedCard
              maskedCardNumber={card.maskedCardNumber ?? ''}
              expiryText={expiryText(card)}
              isSelected={index === shownIndex}
              logo={cardLogo(card.cardBrand)}
              cardBrand={card.cardBrand}
            />
          </BaseInkWell>
        )}
      />
    </BaseScrollBar>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

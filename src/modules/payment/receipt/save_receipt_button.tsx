import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseButton } from '@/basekit/base_widgets/base_button';
import { BaseText } from '@/basekit/base_widgets/base_text';
import { log } from '@/basekit/utility/logging';
import { ColorConstants } from '@/const/color_constants';
import { TextStylesConstants } from '@/const/text_styles_constants';
import type { ReceiptFacts } from './receipt_facts';
import { receiptLayout } from './receipt_layout';
import { receiptTexts } from './receipt_texts';
import { saveReceipt } from './save_receipt';
import { tellReceiptSaved } from './receipt_saved_notice';

export interface SaveReceiptButtonProps {
  readonly facts: ReceiptFacts;
  /** Default: the platform's way of keeping a file (a download, or the phone's share sheet). */
  readonly save?: typeof saveReceipt;
}

type SaveStatus = 'idle' | 'saving' | 'failed';

/**
 * "Save receipt" and what it says under it. A press makes the file once: presses while it is
 * being made do nothing. A failure is said under the button and nothing else changes; the patient
 * may press again.
 */
export function SaveReceiptButton({ facts, save = saveReceipt }: SaveReceiptButtonProps) {
  const [status, setStatus] = useState<SaveStatus>('idle');
  // Set in the press itself, before anything is drawn again: a burst of presses makes one file.
  const saving = useRef(false);

  const press = () => {
    if (saving.current) return;
    saving.current = true;
    setStatus('saving');
    save(receiptLayout(facts))
      .then(() => {
        setStatus('idle');
        tellReceiptSaved();
      })
      .catch((failure: unknown) => {
        log('Error saving the receipt ', failure);
        setStatus('failed');
      })
      .finally(() => {
        saving.current = false;
      });
  };

  const busy = status === 'saving';
  const texts = receiptTexts();
  return (
    <View style={styles.block}>
      <BaseButton
        keyText="SaveReceiptButton"
        label={busy ? texts.saving : texts.saveButton}
        labelStyle={TextStylesConstants.buttonText}
        color={ColorConstants.primary}
        inactive={busy}
        borderRadius={10}
        onPress={press}
      />
      {status === 'failed' ? (
        <BaseText
          text={texts.saveFailed}
          color={ColorConstants.failureRed}
          size={14}
          textAlign="center"
          accessibilityRole="alert"
          testID="receiptSaveFailure"
        />
      ) : null}
      <BaseText text={texts.notKept} size={13} textAlign="center" color={ColorConstants.lightBlackText} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', gap: 6 },
});

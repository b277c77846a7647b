import { useEffect, useRef, useState, type ReactNode } from 'react';
import { View, type TextInput } from 'react-native';

import {
  CustomButtonCubit,
  CustomCubitButtonStateError,
  CustomCubitButtonStateLoading,
  CustomCubitButtonStateSuccess,
  type CustomCubitButtonState,
} from '@/basekit/base/custom/custom_button_cubit';
import { useHolderListener, useOwnedHolder } from '@/basekit/base/custom/holder_hooks';
import { baseSnackBar } from '@/basekit/base_widgets/base_snack_bar';
import { onWidgetDidBuild } from '@/basekit/base_widgets/widget_did_build';
import { failureMessageText } from '@/basekit/utility/base_exception';
import { log } from '@/basekit/utility/logging';
import { pushNamed } from '@/basekit/utility/navigation';
import { showDialog, showSnackBar } from '@/basekit/utility/overlay';
import { ColorConstants } from '@/const/color_constants';
import { RouteNames } from '@/const/route_names';
import { ConfirmAppointmentModel } from '@/models/confirm_appointment_model';
import type { ApiResult } from '@/services/api_call_helper';
import { PaymentTransactionType } from '@/models/payment_transaction/payment_enums';
import { PaymentRequestDm } from '@/models/payment_transaction/payment_request_dm';
import { paymentRequestParams } from '@/navigation/route_params';
import { AppSingleton } from '@/utils/app_singleton';
import { isPayable, isWithinPaymentLimit } from '@/utils/money';
import { BuildTextField } from '@/common_widgets/build_text_field';
import { askYesNo } from '@/common_widgets/new_base_dialog';
import { ActionLoader } from './action_loader';
import { alreadyDoneText, paidAppointmentOf, type AppointmentCardValues } from './appointment_card_values';
import { useAppointmentCardServices } from './appointment_card_services';
import { calendarEvent } from './calendar_event';
import { mapSearchUrl } from './map_search';
import { t, type TextKey } from '@/i18n/texts';
import { requestFocusAfterAction } from './focus_after_action';

/** How long a failed confirm or cancel stays on screen: long enough to be read. */
const FAILURE_SNACK_BAR_MS = 4000;

export interface AppointmentActions {
  confirm(): Promise<void>;
  cancel(): Promise<void>;
  pay(): void;
  /** A tap on an inactive button: says what is already done, or that nothing is owed. */
  explainInactive(buttonText: string): void;
  explainNothingToPay(): void;
  addToCalendar(): void;
  openMap(): void;
}

const QUESTIONS = {
  confirm: { title: 'appointments.confirmTitle', description: 'appointments.confirmQuestion' },
  cancel: { title: 'appointments.cancelTitle', description: 'appointments.cancelQuestion' },
} as const satisfies Record<string, { title: TextKey; description: TextKey }>;

function askAbout(action: keyof typeof QUESTIONS, content: ReactNode): Promise<boolean> {
  return askYesNo({
    title: t(QUESTIONS[action].title),
    description: t(QUESTIONS[action].description),
    content,
  }).then((answer) => answer === true);
}

/**
 * The card's actions and the two holders behind confirm and cancel. Each holder's states are
 * followed once each: loading opens the blocking loader, success refreshes the list that holds the
 * card (once), failure shows its text.
 */
export function useAppointmentActions(values: AppointmentCardValues, onRefresh: () => void): AppointmentActions {
  const services = useAppointmentCardServices();
  // Made in this order so they are released in it: cancel, then confirm.
  const cancelAppointmentCubit = useOwnedHolder(() => new CustomButtonCubit(services.createCancelRepo()));
  const confirmAppointmentCubit = useOwnedHolder(() => new CustomButtonCubit(services.createConfirmRepo()));
  // What is typed into the open cancel question, and its field. The field is drawn by the dialog,
  // not by the card, so it holds its own text and tells it here as it changes.
  const reasonText = useRef('');
  const reasonInput = useRef<TextInput>(null);
  const success = useRef(false);
  /**
   * Set in the press handler, before anything is drawn again: while a question of this card is
   * open, its request is on its way or its payment is up, a further press on Confirm, Pay or Cancel
   * is not taken. Two presses in one frame would otherwise ask twice and send twice.
   */
  const busy = useRef(false);
  const [openLoaders] = useState(() => new Set<() => void>());

  // A card that goes away while its request runs takes its loader with it.
  useEffect(() => () => openLoaders.forEach((close) => close()), [openLoaders]);
  const attachLoader = (close: () => void) => {
    openLoaders.add(close);
    return () => {
      openLoaders.delete(close);
    };
  };

  const follow = (holder: CustomButtonCubit<ApiResult, ConfirmAppointmentModel>) => (state: CustomCubitButtonState<ApiResult>) => {
    if (state instanceof CustomCubitButtonStateLoading) {
      success.current = false;
      void showDialog<never>((close) => <ActionLoader holder={holder} close={close} attach={attachLoader} />, { canPop: false });
    } else if (state instanceof CustomCubitButtonStateSuccess) {
      if (success.current) return;
      success.current = true;
      requestFocusAfterAction(values.scheduleId);
      onRefresh();
    } else if (state instanceof CustomCubitButtonStateError) {
      void showSnackBar(baseSnackBar({ content: failureMessageText(state.message), durationMs: FAILURE_SNACK_BAR_MS }));
    }
  };
  useHolderListener(confirmAppointmentCubit, follow(confirmAppointmentCubit));
  useHolderListener(cancelAppointmentCubit, follow(cancelAppointmentCubit));

  /** Runs one press's work with the card held busy until it is over. */
  const once = async (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await work();
    } finally {
      busy.current = false;
    }
  };

  return {
    confirm: () =>
      once(async () => {
        if (!(await askAbout('confirm', <View />))) return;
        // A confirmation never carries a reason: whatever was typed into a cancel question is the
        // patient's own note for that question only.
        await confirmAppointmentCubit.customCubitButtonClick(new ConfirmAppointmentModel(values.scheduleId, ''));
      }),

    cancel: () =>
      once(async () => {
        reasonText.current = '';
        const reasonField = (
          <BuildTextField
            hintText={t('appointments.reasonHint')}
            onChangeText={(text) => {
              reasonText.current = text;
            }}
            ref={reasonInput}
            minLines={2}
            maxLines={4}
            autofocus
            textInputAction="done"
            // A reason for cancelling is health data: the keyboard neither suggests it later nor fills it in.
            autoCorrect={false}
            autoComplete="off"
          />
        );
        const answer = askAbout('cancel', reasonField);
        // Once the dialog is up: in a browser the dialog takes the focus as it opens, after the
        // field's own autofocus, so the field asks for it again.
        onWidgetDidBuild(() => reasonInput.current?.focus());
        const yes = await answer;
        const reason = reasonText.current;
        // The note is not kept past its question, sent or not.
        reasonText.current = '';
        if (!yes) return;
        await cancelAppointmentCubit.customCubitButtonClick(new ConfirmAppointmentModel(values.scheduleId, reason));
      }),

    pay() {
      // What remains is paid, never the whole copay again after a part of it was paid; nothing is
      // asked of an appointment without a copay or with nothing left to pay.
      if (!(values.copay > 0) || !isPayable(values.remainingAmount)) {
        void showSnackBar({
          ...baseSnackBar({ content: t('payment.zeroAmount'), backgroundColor: ColorConstants.red }),
          textColor: ColorConstants.white,
        });
        return;
      }
      if (!isWithinPaymentLimit(values.remainingAmount)) {
        // Never handed to payment: the practice takes such an amount another way.
        void showSnackBar(baseSnackBar({ content: t('failure.amountTooLarge') }));
        return;
      }
      void once(async () => {
        const request = new PaymentRequestDm(
          PaymentTransactionType.appointment,
          values.remainingAmount,
          AppSingleton.instance.currentPatientId,
          values.scheduleId,
          [],
        );
        await pushNamed(RouteNames.payment, paymentRequestParams(request, paidAppointmentOf(values)));
      });
    },

    explainInactive(buttonText) {
      void showSnackBar(baseSnackBar({ content: alreadyDoneText(buttonText) }));
    },

    explainNothingToPay() {
      void showSnackBar(baseSnackBar({ content: t('payment.zeroAmount') }));
    },

    addToCalendar() {
      services.addToCalendar(calendarEvent(values), values.scheduleId).catch((failure: unknown) => {
        log('Cannot add to calendar ', failure);
      });
    },

    openMap() {
      void services.openMapSearch(mapSearchUrl(values, services.mapServiceUrl));
    },
  };
}

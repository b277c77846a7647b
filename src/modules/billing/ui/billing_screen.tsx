import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback, useEffect, useReducer, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  CustomCubit,
  CustomCubitStateError,
  CustomCubitStateLoaded,
  CustomCubitStateLoading,
  useHolderListener,
  useHolderState,
  useOwnedHolder,
  type CustomCubitRepo,
} from '@/basekit/base/custom';
import { BaseButton } from '@/basekit/base_widgets/base_button';
import { baseSnackBar } from '@/basekit/base_widgets/base_snack_bar';
import { BaseText } from '@/basekit/base_widgets/base_text';
import { BasicColors } from '@/basekit/constant/basic_colors';
import { useThemeData } from '@/basekit/constant/theme_context';
import { failureMessageText } from '@/basekit/utility/base_exception';
import { pop, pushNamed } from '@/basekit/utility/navigation';
import { showSnackBar } from '@/basekit/utility/overlay';
import { CheckBox } from '@/common_widgets/check_box';
import { BaseAppBar } from '@/common_widgets/base_app_bar';
import { BaseInkWell } from '@/common_widgets/base_ink_well';
import { ItemList } from '@/common_widgets/item_list';
import { ListOfCardsShimmer } from '@/common_widgets/list_of_cards_shimmer';
import { PullToRefresh } from '@/common_widgets/pull_to_refresh';
import { ColorConstants } from '@/const/color_constants';
import { RouteNames } from '@/const/route_names';
import { paymentRequestParams } from '@/navigation/route_params';
import { TextStylesConstants } from '@/const/text_styles_constants';
import { AppSingleton } from '@/utils/app_singleton';
import { centsText, MAX_PAYMENT_CENTS } from '@/utils/money';
import { BillingDm, type Result } from '@/modules/billing/model/billing_dm';
import { BillingRepo } from '@/modules/billing/repositories/billing_repository';
import { StatementSelection } from '@/modules/billing/model/statement_selection';
import { StatementCard } from '@/modules/billing/widgets/statement_card';
import {
  lineAmountText,
  paidStatementsOf,
  providerNameText,
  rankedInsurances,
  serviceDateText,
} from '@/modules/billing/widgets/statement_texts';
import { t } from '@/i18n/texts';

const lineKey = (line: Result, index: number) => `${line.id ?? 'line'}-${index}`;

/** Whether the line is chosen; the view reading it draws again when that line changes, and only then. */
function useLineChosen(selection: StatementSelection, line: Result): boolean {
  const watch = useCallback((listener: () => void) => selection.watchLine(line, listener), [selection, line]);
  const read = () => line.isSelected;
  return useSyncExternalStore(watch, read, read);
}

interface StatementLineProps {
  line: Result;
  index: number;
  selection: StatementSelection;
  change: (action: () => void) => void;
}

/** One statement line with its check box, drawn again only when that line is chosen or let go. */
const StatementLine = memo(function StatementLine({ line, index, selection, change }: StatementLineProps) {
  const isSelected = useLineChosen(selection, line);
  const serviceName = line.medicalService?.name ?? '';
  return (
    <View style={styles.item}>
      <BaseInkWell
        testID={`statementCard-${index}`}
        // Named by the texts it shows; its check box beside it says whether the line is chosen.
        // A tap on the card is for pointers: the keyboard's one stop of a line is its check box,
        // which does the same.
        tabIndex={-1}
        onTap={() => change(() => selection.cardTap(line))}
      >
        <StatementCard
          dateText={serviceDateText(line.serviceFromDate)}
          providerName={providerNameText(line.renderingProvider)}
          locationName={line.serviceLocation?.name ?? ''}
          serviceName={serviceName}
          insurance={rankedInsurances(line)}
          isSelected={isSelected}
          amountText={lineAmountText(line)}
          testID={`statement-${index}`}
        />
      </BaseInkWell>
      <View style={styles.checkBox}>
        <CheckBox
          look="chip"
          testID={`statementCheckBox-${index}`}
          accessibilityLabel={t('billing.payLine', { service: serviceName })}
          value={isSelected}
          onChange={(value) => change(() => selection.checkBoxChange(line, value))}
        />
      </View>
    </View>
  );
});

export interface BillingScreenProps {
  /** Where the statements come from; the practice service unless a test says otherwise. */
  repository?: CustomCubitRepo<BillingDm>;
}

/**
 * The patient's statement lines, every one chosen at first, with the running total and the way to
 * pay the chosen ones. A failed load, or an empty statement, leaves only its message on the screen.
 */
export function BillingScreen({ repository }: BillingScreenProps = {}) {
  const theme = useThemeData();
  const [repo] = useState(() => repository ?? new BillingRepo());
  const billingCubit = useOwnedHolder(() => new CustomCubit<BillingDm>(repo));
  const state = useHolderState(billingCubit);
  const [selection] = useState(() => new StatementSelection());
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  /** Once set, the screen shows only this message for the rest of its life. */
  const [message, setMessage] = useState<string | null>(null);
  const atTop = useRef(true);

  useHolderListener(billingCubit, (next) => {
    if (next instanceof CustomCubitStateError) {
      setMessage(failureMessageText(next.message, ''));
    } else if (next instanceof CustomCubitStateLoaded && next.data instanceof BillingDm) {
      // Every answer, the first or a refresh, is shown afresh with all its lines chosen.
      selection.takeOver(next.data);
      if (selection.lines.length === 0) setMessage(t('common.noData'));
      redraw();
    }
  });

  // Started once the listener above is in place, so not even an instant answer goes unseen.
  useEffect(() => {
    void billingCubit.fetchData();
  }, [billingCubit]);

  // The screen draws again for the total and the select button; each line draws itself, from
  // its own flag (`StatementLine`), so the list is not drawn again.
  const change = useCallback((action: () => void) => {
    action();
    redraw();
  }, []);

  /** Set while the payment screen this one opened is up: a second press must not open another. */
  const paying = useRef(false);

  const pay = () => {
    if (paying.current) return;
    if (selection.totalCents > MAX_PAYMENT_CENTS) {
      // Never handed to payment: the practice takes such an amount another way.
      void showSnackBar({
        ...baseSnackBar({ content: t('failure.amountTooLarge'), backgroundColor: ColorConstants.grey, behavior: 'fixed' }),
        textColor: BasicColors.white,
      });
      return;
    }
    const request = selection.paymentRequest(AppSingleton.instance.currentPatientId);
    if (request === null) {
      void showSnackBar({
        ...baseSnackBar({ content: t('payment.zeroAmount'), backgroundColor: ColorConstants.grey, behavior: 'fixed' }),
        textColor: BasicColors.white,
      });
      return;
    }
    // The screen stays underneath with its selection; what the payment screen answers is not needed.
    paying.current = true;
    void pushNamed(RouteNames.payment, paymentRequestParams(request, paidStatementsOf(selection.lines, selection.selectedStatements))).then(
      () => {
        paying.current = false;
      },
    );
  };

  // One function for the screen's life: a new one would draw every line again on every tick.
  const renderLine = useCallback(
    ({ item: line, index }: { item: Result; index: number }) => (
      <StatementLine line={line} index={index} selection={selection} change={change} />
    ),
    [selection, change],
  );

  let area = null;
  if (state instanceof CustomCubitStateLoading) {
    area = <ListOfCardsShimmer />;
  } else if (selection.statementList.data !== null) {
    area = (
      <PullToRefresh enabled isAtTop={() => atTop.current} onRefresh={() => void billingCubit.fetchData()}>
        {(refreshControl) => (
          <ItemList
            testID="statementList"
            data={selection.lines}
            keyExtractor={lineKey}
            renderItem={renderLine}
            refreshControl={refreshControl}
            onScroll={(event) => {
              atTop.current = event.nativeEvent.contentOffset.y <= 0;
            }}
            scrollEventThrottle={16}
          />
        )}
      </PullToRefresh>
    );
  }

  const amountText = centsText(selection.totalCents);
  const tooLarge = selection.totalCents > MAX_PAYMENT_CENTS;
  const payable = selection.totalCents > 0 && !tooLarge;
  return (
    <View style={styles.page}>
      <BaseAppBar keyText="BillingScreenAppBar" title={t('title.statements')} onBack={() => pop(true)} />
      <View style={styles.main} role="main">
        {message !== null ? (
          <View style={styles.message}>
            <BaseText text={message} textAlign="center" testID="billingMessage" />
          </View>
        ) : (
          <View style={styles.column}>
            <Pressable
              testID="BillingSelectAllButton"
              accessibilityRole="button"
              accessibilityLabel={selection.isAllSelected ? t('billing.deselectAll') : t('billing.selectAll')}
              onPress={() => change(() => selection.selectButton())}
              style={styles.selectTarget}
            >
              <View style={styles.selectButton}>
                <MaterialIcons name={selection.isAllSelected ? 'deselect' : 'select-all'} size={20} color={theme.primaryColor} />
                <BaseText
                  text={selection.isAllSelected ? t('billing.deselectAll') : t('billing.selectAll')}
                  size={18}
                  weight="bold"
                  color={theme.primaryColor}
                  containerStyle={styles.selectLabel}
                />
              </View>
            </Pressable>
            <View style={styles.area}>{area}</View>
            <View style={styles.payBar}>
              <BaseButton
                keyText="BillingScreenPaymentButton"
                label={tooLarge ? t('failure.amountTooLarge') : t('billing.payButton', { amount: amountText })}
                labelStyle={TextStylesConstants.buttonText}
                width="100%"
                borderRadius={10}
                color={payable ? undefined : ColorConstants.grey}
                inactive={!payable}
                onPress={pay}
              />
            </View>
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
  page: { flex: 1, backgroundColor: ColorConstants.pageBackground },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  column: { flex: 1, alignItems: 'flex-end' },
  // The 36-point button takes taps 44 high: 4 more above and below, taken from its margin.
  selectTarget: { marginHorizontal: 8, marginVertical: 4, paddingVertical: 4 },
  selectButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: ColorConstants.primary,
    backgroundColor: BasicColors.white,
  },
  selectLabel: { marginLeft: 6 },
  area: { flex: 1, alignSelf: 'stretch' },
  item: { paddingVertical: 6, paddingHorizontal: 8 },
  checkBox: { position: 'absolute', top: 6 + 2 + 1 + 8, right: 8 + 2 + 5 },
  payBar: { alignSelf: 'stretch', padding: 16 },
});

import { Pressable, StyleSheet, View } from 'react-native';

import { BaseText } from '@/basekit/base_widgets/base_text';
import { unavailableMark } from '@/basekit/utility/a11y/unavailable_mark';
import { useThemeData } from '@/basekit/constant/theme_context';
import { ColorConstants } from '@/const/color_constants';
import { unavailableHint } from '@/const/accessibility_texts';
import { actionButtonLook, actionButtonName, type AppointmentCardValues } from './appointment_card_values';
import type { AppointmentActions } from './use_appointment_actions';

interface ActionButtonProps {
  testID: string;
  text: string;
  name: string;
  active: boolean;
  onPress: () => void;
}

/** A text button: the brand colour when it acts, grey when its tap only explains why it does not. */
function ActionButton({ testID, text, name, active, onPress }: ActionButtonProps) {
  const theme = useThemeData();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityHint={active ? undefined : unavailableHint()}
      // Announced as unavailable, yet a tap still says why (the grey look alone says nothing).
      aria-disabled={!active}
      ref={unavailableMark(!active)}
      onPress={onPress}
      style={styles.button}
    >
      <BaseText text={text} size={18} color={active ? theme.primaryColor : ColorConstants.grey} />
    </Pressable>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/** Confirm, Pay and Cancel under a line in the brand colour, spaced evenly. */
export function CardActionRow({ values, actions }: { values: AppointmentCardValues; actions: AppointmentActions }) {
  const confirm = actionButtonLook(values, 'confirm');
  const pay = actionButtonLook(values, 'pay');
  const cancel = actionButtonLook(values, 'cancel');
  return (
    <View style={styles.row}>
      <ActionButton
        testID="confirmButton"
        {...confirm}
        name={actionButtonName(values, confirm)}
        onPress={() => (confirm.active ? void actions.confirm() : actions.explainInactive(confirm.text))}
      />
      <Separator />
      <ActionButton
        testID="payButton"
        {...pay}
        name={actionButtonName(values, pay)}
        onPress={() => (pay.active ? actions.pay() : actions.explainNothingToPay())}
      />
      <Separator />
      <ActionButton
        testID="cancelButton"
        {...cancel}
        name={actionButtonName(values, cancel)}
        onPress={() => (cancel.active ? void actions.cancel() : actions.explainInactive(cancel.text))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The line over the row is the row's own top border, not a view of its own. The buttons fill the
  // row, 42 points high as it always was, and reach a point beyond it above and below, so each
  // takes taps 44 high without the card growing.
  row: {
    flexDirection: 'row',
    // On a narrow screen the buttons go onto a second line rather than out of the card.
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: 0,
    marginTop: 4,
    borderTopWidth: 1,
    borderTopColor: ColorConstants.primary,
  },
  button: { paddingHorizontal: 8, minHeight: 44, minWidth: 44, marginVertical: -1, alignItems: 'center', justifyContent: 'center' },
  separator: { width: 1, height: 20, backgroundColor: ColorConstants.primary },
});

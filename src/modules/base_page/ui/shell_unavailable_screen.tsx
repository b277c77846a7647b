import { StyleSheet, View } from 'react-native';

import { BaseButton } from '@/basekit/base_widgets/base_button';
import { BaseText } from '@/basekit/base_widgets/base_text';
import { pushNamedAndRemoveUntil } from '@/basekit/utility/navigation';
import { ColorConstants } from '@/const/color_constants';
import { RouteNames } from '@/const/route_names';
import { t } from '@/i18n/texts';

/**
 * In place of the shell when it cannot come up: the session lacks the patient, the date or the
 * token, or the sign-in reply has no entry for the current patient (an account without patients).
 */
export function ShellUnavailableScreen() {
  return (
    <View testID="shellUnavailablePage" style={styles.page}>
      <BaseText text={t('shell.noPatient')} size={18} textAlign="center" accessibilityRole="alert" containerStyle={styles.text} />
      <BaseButton
        keyText="backToSignInButton"
        label={t('shell.backToSignIn')}
        onPress={() => pushNamedAndRemoveUntil(RouteNames.login)}
        height={48}
        width={220}
        borderRadius={10}
        labelStyle={styles.label}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: ColorConstants.pageBackground,
  },
  text: { marginBottom: 24 },
  label: { color: ColorConstants.white, fontSize: 16 },
});

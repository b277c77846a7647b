import { StyleSheet, View } from 'react-native';

import { BaseAppBar } from './base_app_bar';
import { BuildCard } from './build_card';
import { useOptionalNavigation } from './use_optional_navigation';
import { BasicColors } from '@/basekit/constant/basic_colors';
import { useThemeData } from '@/basekit/constant/theme_context';
import { BaseButton } from '@/basekit/base_widgets/base_button';
import { BaseText } from '@/basekit/base_widgets/base_text';
import { ColorConstants } from '@/const/color_constants';
import { t } from '@/i18n/texts';

export interface BaseWidgetErrorScreenProps {
  /** The failure's text. */
  error: string;
  /** What "Return" does; default: the navigator goes back one route. */
  onReturn?: () => void;
  /**
   * What "Return" does by default when there is no route beneath to go back to (the shell, sign-in),
   * so a view that keeps failing never locks the patient in.
   */
  onNoRouteBeneath?: () => void;
}

/** Shown in place of a view that failed while being built: what happened and a way back. */
export function BaseWidgetErrorScreen({ error, onReturn, onNoRouteBeneath }: BaseWidgetErrorScreenProps) {
  const navigation = useOptionalNavigation();
  const theme = useThemeData();
  const goBack =
    onReturn ??
    (() => {
      if (navigation !== null && navigation.canGoBack()) navigation.goBack();
      else onNoRouteBeneath?.();
    });
  return (
    <View style={[styles.page, { backgroundColor: theme.colorScheme.background }]}>
      <BaseAppBar keyText="ErrorScreenAppbar" onBack={onReturn} />
      <View style={styles.body}>
        <BuildCard elevation={5} style={styles.card}>
          <View style={styles.box} accessibilityRole="alert">
            <BaseText text={t('common.somethingUnusual')} color={BasicColors.white} size={20} weight="bold" maxLines={10} />
            <BaseText text={error} size={16} weight="bold" maxLines={10} containerStyle={styles.failure} />
            <BaseButton keyText="ErrorScreenBackButton" label={t('common.return')} width={100} onPress={goBack} style={styles.button} />
          </View>
        </BuildCard>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, justifyContent: 'center' },
  card: { alignSelf: 'stretch', marginHorizontal: 8, marginVertical: 0 },
  box: { backgroundColor: ColorConstants.primaryLight, borderRadius: 10, alignItems: 'flex-start' },
  failure: { paddingLeft: 50, paddingVertical: 12 },
  button: { margin: 16 },
});

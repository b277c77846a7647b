import { StyleSheet, View } from 'react-native';

import { BaseText } from '@/basekit/base_widgets/base_text';
import { BaseImageAsset } from '@/common_widgets/base_image_asset';
import { RootGradientView } from '@/common_widgets/root_gradient_view';
import { ColorConstants } from '@/const/color_constants';
import { t } from '@/i18n/texts';

/**
 * What the app shows while it is not in front: the brand on the root gradient and nothing else, so
 * the app switcher's picture of it carries no health data. Drawn over every screen, dialog and sheet.
 */
export function PrivacyCover() {
  return (
    <View testID="privacyCover" style={StyleSheet.absoluteFill} accessible accessibilityLabel={t('app.name')}>
      <RootGradientView />
      <View style={styles.brand}>
        <BaseImageAsset path="assets/images/halvena_logo.png" width={96} />
        <BaseText text={t('app.name')} color={ColorConstants.primary} size={30} weight={700} containerStyle={styles.title} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Low on the gradient, where it is pale enough for the brand blue to read.
  brand: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: '50%' },
  title: { marginTop: 8 },
});

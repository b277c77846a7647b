import { useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { BaseText } from '@/basekit/base_widgets/base_text';
import { useLanguage } from '@/basekit/utility/i18n';
import { log } from '@/basekit/utility/logging';
import { ColorConstants } from '@/const/color_constants';
import { chooseLanguage } from '@/i18n/language_choice';
import { t } from '@/i18n/texts';

/**
 * The text button that turns the client to the other language: "Español" while English is
 * shown, "English" while Spanish is. The choice is kept on the device, so it survives sign-out.
 */
export function LanguageSwitch() {
  const language = useLanguage();
  const switching = useRef(false);
  const onPress = () => {
    // A second tap while Spanish is still being fetched asks for nothing more.
    if (switching.current) return;
    switching.current = true;
    chooseLanguage(language === 'es' ? 'en' : 'es')
      .catch((failure: unknown) => log('Error switching language ', failure))
      .finally(() => {
        switching.current = false;
      });
  };
  // The button names the other language in that language ("Español"), and says so to readers.
  const other = language === 'es' ? 'en' : 'es';
  return (
    <Pressable testID="languageSwitch" accessibilityRole="button" onPress={onPress} style={styles.button}>
      {/* On a white chip of its own: over the brand's gradient the brand colour read at 1.25 : 1, and
          white at about 4 : 1 at the gradient's lightest. Brand on white reads at 5 : 1. */}
      <BaseText text={t('login.switchLanguage')} language={other} color={ColorConstants.primary} size={16} weight={700} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Over the brand's top end, out of the layout: the sign-in card keeps its place and size.
  button: {
    position: 'absolute',
    top: 4,
    right: 4,
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 22,
    backgroundColor: ColorConstants.white,
  },
});

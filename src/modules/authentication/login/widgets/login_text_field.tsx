import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, type ReturnKeyTypeOptions } from 'react-native';

import { BasicColors } from '@/basekit/constant/basic_colors';
import { BaseTextFormField } from '@/common_widgets/base_text_form_field';
import type { FocusNode } from '@/common_widgets/form/focus_node';
import type { Validator } from '@/common_widgets/form/form_controller';
import { useControllerText, type TextEditingController } from '@/common_widgets/form/text_editing_controller';
import type { InputBorder } from '@/common_widgets/input_decoration';
import { ColorConstants } from '@/const/color_constants';
import { TextStylesConstants } from '@/const/text_styles_constants';
import { t } from '@/i18n/texts';

export interface LoginTextFieldProps {
  /** The field's key (test id); the shared browser sign-in step finds the fields by it. */
  fieldKey: string;
  hintText: string;
  controller: TextEditingController;
  focusNode: FocusNode;
  prefixIcon: ReactNode;
  validator: Validator;
  textInputAction: ReturnKeyTypeOptions;
  onSubmitted: () => void;
  onChanged?: (text: string) => void;
  /** Hidden text with an eye button that shows it; starts hidden. */
  isPassword?: boolean;
  /**
   * A "clear" button at the end while the field is not empty. The field watches its own text for
   * it, so a keystroke redraws this field and not the screen around it.
   */
  clearable?: boolean;
  suffixIcon?: ReactNode;
}

const whiteUnderline: InputBorder = { kind: 'underline', color: BasicColors.white, radius: 4 };
const white = BasicColors.white;

/**
 * A sign-in field: white text and hint of size 18 over a white underline in every state, red
 * messages under it. (The house text field takes its key from its hint; sign-in needs its own keys.)
 */
export function LoginTextField({
  fieldKey,
  hintText,
  controller,
  focusNode,
  prefixIcon,
  validator,
  textInputAction,
  onSubmitted,
  onChanged,
  isPassword = false,
  clearable = false,
  suffixIcon,
}: LoginTextFieldProps) {
  const [hidden, setHidden] = useState(true);
  const text = useControllerText(controller);
  const clear = clearable && text !== '' ? <ClearTextButton onPress={() => controller.clear()} /> : undefined;
  const eye = isPassword ? (
    <Pressable
      testID="visibilityButtonKey"
      accessibilityRole="button"
      accessibilityLabel={hidden ? t('login.showPassword') : t('login.hidePassword')}
      onPress={() => setHidden((value) => !value)}
      style={styles.iconButton}
    >
      <MaterialIcons name={hidden ? 'visibility-off' : 'visibility'} size={24} color={white} />
    </Pressable>
  ) : undefined;

  return (
    <BaseTextFormField
      keyText={fieldKey}
      controller={controller}
      focusNode={focusNode}
      validator={validator}
      obscureText={isPassword && hidden}
      textInputAction={textInputAction}
      onSubmitted={onSubmitted}
      onChanged={onChanged}
      style={TextStylesConstants.loginScreenTextField}
      cursorColor={BasicColors.white}
      accessibilityLabel={hintText}
      autoCapitalize="none"
      autoCorrect={false}
      // Password managers fill the pair; the keyboard keeps neither.
      autoComplete={isPassword ? 'current-password' : 'username'}
      textContentType={isPassword ? 'password' : 'username'}
      decoration={{
        hintText,
        hintStyle: { ...TextStylesConstants.loginScreenTextField, color: white },
        prefixIcon,
        suffixIcon: suffixIcon ?? clear ?? eye,
        borders: {
          border: whiteUnderline,
          enabled: whiteUnderline,
          focused: whiteUnderline,
          error: whiteUnderline,
          focusedError: whiteUnderline,
        },
        errorStyle: styles.error,
      }}
    />
  );
}

/**
 * The white "clear" button at the end of a field that is not empty. It is no tab stop: Tab from
 * the user name goes to the password, so a patient typing there cannot wipe the name with Enter.
 */
export function ClearTextButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="clearUsernameButton"
      focusable={false}
      tabIndex={-1}
      accessibilityRole="button"
      accessibilityLabel={t('login.clearUsername')}
      onPress={onPress}
      style={styles.iconButton}
    >
      <MaterialIcons name="clear" size={24} color={white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  error: { color: ColorConstants.errorOnPrimary, fontSize: 14 },
});

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, type ReturnKeyTypeOptions, type TextInput } from 'react-native';

import { BasicColors } from '@/basekit/constant/basic_colors';
import { BaseTextFormField } from '@/common_widgets/base_text_form_field';
import type { Validator } from '@/common_widgets/form/form';
import type { InputBorder } from '@/common_widgets/input_decoration';
import { ColorConstants } from '@/const/color_constants';
import { TextStylesConstants } from '@/const/text_styles_constants';
import { t } from '@/i18n/texts';

export interface LoginTextFieldProps {
  /** The field's key (test id); the shared browser sign-in step finds the fields by it. */
  fieldKey: string;
  hintText: string;
  /** What the field starts with (a remembered user name). */
  initialText?: string;
  /** Every change typed. The field holds its own text: a keystroke redraws it, not the screen. */
  onChangeText: (text: string) => void;
  /** The input, so the screen can move the focus to it or take it away. */
  ref: Ref<TextInput>;
  prefixIcon: ReactNode;
  validator: Validator;
  textInputAction: ReturnKeyTypeOptions;
  onSubmitted: () => void;
  /** Hidden text with an eye button that shows it; starts hidden. */
  isPassword?: boolean;
  /**
   * Given, a "clear" button stands at the end while the field is not empty; a press empties the
   * field and then calls this.
   */
  onClear?: () => void;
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
  initialText = '',
  onChangeText,
  ref,
  prefixIcon,
  validator,
  textInputAction,
  onSubmitted,
  isPassword = false,
  onClear,
  suffixIcon,
}: LoginTextFieldProps) {
  const [hidden, setHidden] = useState(true);
  const [text, setText] = useState(initialText);
  const clear =
    onClear !== undefined && text !== '' ? (
      <ClearTextButton
        onPress={() => {
          setText('');
          onClear();
        }}
      />
    ) : undefined;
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
      value={text}
      ref={ref}
      validator={validator}
      obscureText={isPassword && hidden}
      textInputAction={textInputAction}
      onSubmitted={onSubmitted}
      onChangeText={(next) => {
        setText(next);
        onChangeText(next);
      }}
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

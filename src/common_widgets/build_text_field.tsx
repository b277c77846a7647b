import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, type ReturnKeyTypeOptions, type TextInput, type TextStyle } from 'react-native';

import { BasicColors } from '@/basekit/constant/basic_colors';
import type { Color } from '@/basekit/constant/color';
import { ColorConstants } from '@/const/color_constants';
import { TextStylesConstants } from '@/const/text_styles_constants';
import { BaseTextFormField, type BaseTextFormFieldProps } from './base_text_form_field';
import type { Validator } from './form/form';
import type { InputBorder, InputBorders } from './input_decoration';
import { t } from '@/i18n/texts';

export interface BuildTextFieldProps {
  /** The hint; also the field's test id and the name in its default message. */
  hintText: string;
  /** The text, for a field whose screen holds it; without it the field holds its own. */
  value?: string;
  prefixIcon?: ReactNode;
  /** Hide the text, with an eye button to show it. */
  isPassword?: boolean;
  textInputAction?: ReturnKeyTypeOptions;
  autofocus?: boolean;
  /** Default 1. */
  minLines?: number;
  /** Default 1. */
  maxLines?: number;
  /** The input, for a screen that moves the focus to it. */
  ref?: Ref<TextInput>;
  /** A white underline in every state instead of the rounded outline. */
  underline?: boolean;
  /** Default `greyTextField`. */
  textStyle?: TextStyle;
  hintStyle?: TextStyle;
  labelStyle?: TextStyle;
  /** The eye button's and the cursor's colour. Default the brand colour. */
  iconColor?: Color;
  /** Default: an empty text is refused with "<hint> can not be empty". */
  validator?: Validator;
  onChangeText?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  /** Passed to the platform field: autofill kind and whether the keyboard corrects and learns. */
  autoComplete?: BaseTextFormFieldProps['autoComplete'];
  autoCorrect?: boolean;
  /** Replaces the eye button of a password field. */
  suffixIcon?: ReactNode;
}

/** The message a field without its own validator shows when left empty. */
export function emptyFieldValidator(hintText: string): Validator {
  return (text) => (text === '' ? t('common.fieldEmpty', { field: hintText }) : null);
}

function outline(color: Color): InputBorder {
  return { kind: 'outline', color, radius: 10 };
}

const whiteUnderline: InputBorder = {
  kind: 'underline',
  color: BasicColors.white,
  radius: 4,
};

const outlinedBorders: InputBorders = {
  border: outline(BasicColors.grey),
  enabled: outline(BasicColors.grey),
  focused: outline(ColorConstants.primary),
  error: outline(BasicColors.red),
  focusedError: outline(BasicColors.red),
};

const underlineBorders: InputBorders = {
  border: whiteUnderline,
  enabled: whiteUnderline,
  focused: whiteUnderline,
  error: whiteUnderline,
  focusedError: whiteUnderline,
};

/** The client's text field: outlined (or underlined), validated, with a show/hide eye for passwords. */
export function BuildTextField({
  hintText,
  value,
  prefixIcon,
  isPassword = false,
  textInputAction,
  autofocus,
  minLines = 1,
  maxLines = 1,
  ref,
  underline = false,
  textStyle = TextStylesConstants.greyTextField,
  hintStyle,
  labelStyle,
  iconColor,
  validator,
  onChangeText,
  onSubmitted,
  suffixIcon,
  autoComplete,
  autoCorrect,
}: BuildTextFieldProps) {
  const [hidden, setHidden] = useState(true);
  const [defaultValidator] = useState(() => emptyFieldValidator(hintText));
  const toggleColor = iconColor ?? ColorConstants.primary;

  const suffix =
    suffixIcon ??
    (isPassword ? (
      <Pressable
        testID="visibilityButtonKey"
        accessibilityRole="button"
        accessibilityLabel={hidden ? t('login.showPassword') : t('login.hidePassword')}
        onPress={() => setHidden((value) => !value)}
        style={styles.eye}
        hitSlop={4}
      >
        <MaterialIcons name={hidden ? 'visibility-off' : 'visibility'} size={24} color={toggleColor} />
      </Pressable>
    ) : undefined);

  return (
    <BaseTextFormField
      keyText={hintText}
      value={value}
      ref={ref}
      validator={validator ?? defaultValidator}
      obscureText={isPassword && hidden}
      textInputAction={textInputAction}
      autofocus={autofocus}
      minLines={minLines}
      maxLines={maxLines}
      style={textStyle}
      cursorColor={iconColor ?? ColorConstants.primary}
      onChangeText={onChangeText}
      onSubmitted={onSubmitted}
      autoComplete={autoComplete}
      autoCorrect={autoCorrect}
      decoration={{
        hintText,
        hintStyle,
        labelStyle,
        prefixIcon,
        suffixIcon: suffix,
        borders: underline ? underlineBorders : outlinedBorders,
        alignLabelWithHint: true,
      }}
    />
  );
}

const styles = StyleSheet.create({
  eye: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});

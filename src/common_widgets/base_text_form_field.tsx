import { useState, type Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { BaseText } from '@/basekit/base_widgets/base_text';
import { BasicColors } from '@/basekit/constant/basic_colors';
import type { Color } from '@/basekit/constant/color';
import { fontStyle } from '@/basekit/constant/fonts';
import { reportUserActivity } from '@/basekit/utility/user_activity_signal';
import { useFieldValidation, type Validator } from './form/form';
import { borderStyle, pickBorder, type InputDecoration } from './input_decoration';

export interface BaseTextFormFieldProps {
  /** Identifies the field's input (its test id). */
  keyText: string;
  /** The text, for a field whose screen holds it; without it the field holds its own, starting empty. */
  value?: string;
  /** The input, for a screen that moves the focus to it or takes it away. */
  ref?: Ref<TextInput>;
  validator?: Validator;
  decoration?: InputDecoration;
  onSubmitted?: (text: string) => void;
  obscureText?: boolean;
  textInputAction?: ReturnKeyTypeOptions;
  /** Every change typed (not one the screen makes to `value`). */
  onChangeText?: (text: string) => void;
  /** Default false. */
  autofocus?: boolean;
  /** Default 1. */
  maxLines?: number;
  minLines?: number;
  style?: TextStyle;
  cursorColor?: Color;
  /** What screen readers call the field; default: the hint. */
  accessibilityLabel?: string;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /** What the field holds, for the platform's autofill and password managers ("off" for none). */
  autoComplete?: TextInputProps['autoComplete'];
  /** The same for iOS. */
  textContentType?: TextInputProps['textContentType'];
  /** Whether the keyboard corrects and learns what is typed; the platform's default when absent. */
  autoCorrect?: boolean;
}

const fallbackFontSize = 16;

/**
 * One text field with its decoration and validation. Inside a `Form` it answers the form's
 * `validate`; the message then shows under the field in red until the next validation.
 */
export function BaseTextFormField({
  keyText,
  value,
  ref,
  validator,
  decoration = {},
  onSubmitted,
  obscureText = false,
  textInputAction,
  onChangeText,
  autofocus = false,
  maxLines = 1,
  minLines,
  style,
  cursorColor,
  accessibilityLabel,
  keyboardType,
  autoCapitalize,
  autoComplete,
  textContentType,
  autoCorrect,
}: BaseTextFormFieldProps) {
  const [ownText, setOwnText] = useState('');
  const text = value ?? ownText;
  const errorText = useFieldValidation(text, validator);
  const [focused, setFocused] = useState(false);

  const hasError = errorText !== null;
  const border = decoration.borders === undefined ? null : pickBorder(decoration.borders, { focused, hasError });
  const multiline = maxLines > 1 || (minLines ?? 1) > 1;
  const lineHeight = Math.round((style?.fontSize ?? fallbackFontSize) * 1.25);

  return (
    <View>
      {decoration.labelText === undefined ? null : <BaseText text={decoration.labelText} style={decoration.labelStyle} size={12} />}
      <View style={[styles.frame, border === null ? null : borderStyle(border)]}>
        {decoration.prefixIcon === undefined ? null : <View style={styles.affix}>{decoration.prefixIcon}</View>}
        <TextInput
          ref={ref}
          testID={keyText}
          accessibilityLabel={accessibilityLabel ?? decoration.hintText ?? keyText}
          aria-invalid={hasError}
          value={text}
          onChangeText={(next) => {
            // Typing is activity too, and on a phone the keyboard's keys reach only this field.
            reportUserActivity();
            if (value === undefined) setOwnText(next);
            onChangeText?.(next);
          }}
          onSubmitEditing={() => onSubmitted?.(text)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={decoration.hintText}
          placeholderTextColor={decoration.hintStyle?.color ?? BasicColors.hintBlack}
          secureTextEntry={obscureText}
          returnKeyType={textInputAction}
          // "next" hands focus on without closing the keyboard in between.
          submitBehavior={textInputAction === 'next' ? 'submit' : multiline ? 'newline' : 'blurAndSubmit'}
          autoFocus={autofocus}
          multiline={multiline}
          numberOfLines={multiline ? maxLines : undefined}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          autoComplete={autoComplete}
          textContentType={textContentType}
          autoCorrect={autoCorrect}
          allowFontScaling={false}
          cursorColor={cursorColor}
          selectionColor={cursorColor}
          textAlignVertical={multiline || decoration.alignLabelWithHint === true ? 'top' : 'center'}
          style={[
            styles.input,
            fontStyle('normal'),
            { fontSize: fallbackFontSize },
            style,
            multiline ? { minHeight: lineHeight * (minLines ?? 1) + 24, maxHeight: lineHeight * maxLines + 24 } : null,
          ]}
        />
        {decoration.suffixIcon === undefined ? null : <View style={styles.affix}>{decoration.suffixIcon}</View>}
      </View>
      {errorText === null ? null : (
        <View accessibilityLiveRegion="polite" role="alert">
          <BaseText testID={`${keyText}Error`} text={errorText} style={[styles.error, decoration.errorStyle]} maxLines={2} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexDirection: 'row', alignItems: 'center' },
  affix: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  // A browser's text box keeps a width of about 20 letters unless told it may shrink: on a narrow
  // screen that pushed the field's end button (show password) off the page.
  input: { flex: 1, minWidth: 0, paddingHorizontal: 12, paddingVertical: 12, minHeight: 48, outlineWidth: 0 },
  error: { color: BasicColors.red, fontSize: 12, paddingHorizontal: 12, paddingTop: 8 },
});

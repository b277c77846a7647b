import { useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BaseDivider } from '@/basekit/base_widgets/base_divider';
import { BaseText } from '@/basekit/base_widgets/base_text';
import { BasicColors } from '@/basekit/constant/basic_colors';
import { useThemeData } from '@/basekit/constant/theme_context';
import { showDialog, useOverlaySemantics } from '@/basekit/utility/overlay';
import { ColorConstants } from '@/const/color_constants';
import { TextStylesConstants } from '@/const/text_styles_constants';
import { DialogTextButton } from './dialog_text_button';
import { useFrameSize } from '@/basekit/utility/frame_size';
import { t } from '@/i18n/texts';
import { displayText } from '@/basekit/utility/display_text';
import { moveFocusTo } from '@/basekit/utility/focus/move_focus';
import { useEscapeKey } from '@/basekit/utility/keyboard/escape_key';

interface Common {
  title?: string;
  description?: string;
  /** An extra view under the description (a reason field, a payment summary). */
  content?: ReactNode;
  positiveText: string;
  onPositive: () => void;
  /** Whether the device's back action may close the dialog (with no answer). Default true. */
  canPop?: boolean;
  /**
   * The filled button takes the focus as the dialog opens, where it is the answer nearly every
   * patient gives and a slow one costs them (staying signed in). Default false: the dialog itself.
   */
  focusPositive?: boolean;
  /** What Escape does in a browser where the device's back key is refused (`canPop` false). */
  onEscape?: () => void;
}

/** The outlined button comes with its action or not at all. */
export type NewBaseDialogProps = Common &
  ({ negativeText: string; onNegative: () => void } | { negativeText?: undefined; onNegative?: undefined });

/**
 * The question dialog. Its buttons only run their actions; each action closes the dialog with the
 * answer its screen needs (`close(true)` from `showDialog`).
 */
export function NewBaseDialog({
  title,
  description,
  content,
  negativeText,
  onNegative,
  positiveText,
  onPositive,
  canPop = true,
  focusPositive = false,
  onEscape,
}: NewBaseDialogProps) {
  useEscapeKey(onEscape);
  const positive = useRef<View>(null);
  useEffect(() => {
    if (focusPositive) moveFocusTo(positive.current);
  }, [focusPositive]);
  const { width, height } = useFrameSize();
  const theme = useThemeData();
  const label = title ?? description;
  // The dialog is announced by the words drawn in it, cut and filtered as they are drawn.
  useOverlaySemantics({ canPop, accessibilityLabel: label === undefined ? undefined : displayText(label, 5) });

  const hasNegative = negativeText !== undefined;
  return (
    <View style={[styles.box, { width: dialogWidth(width), maxHeight: height - 32 }]}>
      {/* The words scroll inside the dialog when they are taller than the screen allows, and wrap at
          their spaces; the buttons under them stay on screen whatever the words. */}
      <ScrollView
        style={styles.words}
        contentContainerStyle={styles.wordsContent}
        keyboardShouldPersistTaps="handled"
        // No tab stop of its own: its words are read with the dialog, and its fields and buttons are stops.
        focusable={false}
        testID="dialogWords"
      >
        {title === undefined ? null : (
          <BaseText
            // Cut to what 5 lines could hold, as before, yet never clipped to 5 lines: it scrolls.
            text={displayText(title, 5)}
            style={TextStylesConstants.boldHeading1}
            containerStyle={styles.item}
            accessibilityRole="header"
            headingLevel={2}
            testID="dialogTitle"
          />
        )}
        {description === undefined ? null : (
          <BaseText text={displayText(description, 5)} size={16} containerStyle={styles.item} testID="dialogDescription" />
        )}
        {content === undefined ? null : <View style={styles.content}>{content}</View>}
      </ScrollView>
      <BaseDivider color={BasicColors.grey} height={1} space={16} />
      <View testID="dialogButtonRow" style={[styles.buttons, hasNegative ? styles.atEnd : styles.centred]}>
        {hasNegative ? (
          <DialogTextButton
            testID="dialogNegativeButton"
            label={negativeText}
            onPress={onNegative}
            variant="outlined"
            color={theme.primaryColor}
            style={styles.negative}
          />
        ) : null}
        <DialogTextButton
          ref={positive}
          testID="dialogPositiveButton"
          label={positiveText}
          onPress={onPositive}
          variant="filled"
          color={ColorConstants.primary}
        />
      </View>
    </View>
  );
}

/**
 * 70 % of the screen, as wide as a dialog is drawn; on a narrow screen (or at 200 % zoom) that
 * leaves a column a few words wide, so there the dialog keeps 16 points each side instead.
 */
function dialogWidth(screenWidth: number): number {
  return screenWidth * 0.7 >= 240 ? screenWidth * 0.7 : screenWidth - 32;
}

const styles = StyleSheet.create({
  words: { flexGrow: 0, flexShrink: 1, alignSelf: 'stretch' },
  wordsContent: { alignItems: 'flex-start' },
  box: {
    backgroundColor: BasicColors.white,
    borderRadius: 20,
    padding: 16,
    alignItems: 'flex-start',
  },
  item: { margin: 8 },
  content: { margin: 8, alignSelf: 'stretch' },
  // A narrow dialog puts its buttons on two lines rather than push one out of its box.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8, alignSelf: 'stretch', alignItems: 'center' },
  atEnd: { justifyContent: 'flex-end' },
  centred: { justifyContent: 'center' },
  negative: { marginHorizontal: 12 },
});

export interface YesNoQuestion {
  title: string;
  description: string;
  /** An extra view under the description (a reason field). */
  content?: ReactNode;
  /** Whether back may close the question unanswered. Default true; a refused back keeps it open. */
  canPop?: boolean;
  /** Escape answers "No" in a browser even where the device's back key may not close the question. */
  escapeAnswersNo?: boolean;
}

/**
 * Asks a question with "No" and "Yes". Answers true on "Yes" and false on "No"; closed another way
 * (back, a tap outside) it answers undefined, which every caller takes as no.
 */
export function askYesNo({
  title,
  description,
  content,
  canPop = true,
  escapeAnswersNo = false,
}: YesNoQuestion): Promise<boolean | undefined> {
  return showDialog<boolean>(
    (close) => (
      <NewBaseDialog
        title={title}
        description={description}
        content={content}
        negativeText={t('common.no')}
        onNegative={() => close(false)}
        positiveText={t('common.yes')}
        onPositive={() => close(true)}
        canPop={canPop}
        onEscape={escapeAnswersNo ? () => close(false) : undefined}
      />
    ),
    { canPop },
  );
}

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StatusBar } from 'expo-status-bar';
import { useContext, useEffect, useId, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BaseText } from '@/basekit/base_widgets/base_text';
import { BasicColors } from '@/basekit/constant/basic_colors';
import { elevationStyle } from '@/basekit/constant/elevation';
import { moveFocusTo } from '@/basekit/utility/focus/move_focus';
import { useThemeData } from '@/basekit/constant/theme_context';
import { TextStylesConstants } from '@/const/text_styles_constants';
import { backArrowIconName } from './back_arrow_icon';
import { OfflineBanner } from './offline_banner';
import { usePortalLayout } from '@/basekit/utility/use_portal_layout';
import { setPortalBar } from '@/basekit/utility/portal_bar';
import { useOptionalNavigation } from './use_optional_navigation';
import { t } from '@/i18n/texts';

export const appBarHeight = 56;

export interface BaseAppBarProps {
  /** Identifies the bar (its test id). */
  keyText: string;
  /** A view, or a text drawn white at size 20. Nothing when absent. */
  title?: ReactNode;
  /** A button at the start; when given, no back button is added. */
  leading?: ReactNode;
  actions?: readonly ReactNode[];
  /** Default false: the title starts after the leading area. */
  centerTitle?: boolean;
  /** Add a back button when no leading is given and there is somewhere to go back to. Default true. */
  automaticallyImplyLeading?: boolean;
  /** What the added back button does; default: the navigator goes back one route. */
  onBack?: () => void;
  /**
   * The view that names the screen, when the title is a view of the caller's: it takes the focus
   * as the screen opens. A text title takes it itself.
   */
  titleFocusRef?: { current: View | Text | null };
}

function BackButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="appBarBackButton"
      accessibilityRole="button"
      accessibilityLabel={t('common.back')}
      onPress={onPress}
      style={styles.iconButton}
      hitSlop={4}
    >
      <MaterialIcons name={backArrowIconName} size={24} color={BasicColors.white} />
    </Pressable>
  );
}

/**
 * The top bar of the feature screens: 56 high, brand-filled, elevation 4, under a status bar area in
 * the dark primary colour with light icons. It paints the status bar area itself because phones draw
 * the app edge to edge, behind the status bar.
 */
export function BaseAppBar({
  keyText,
  title,
  leading,
  actions,
  centerTitle = false,
  automaticallyImplyLeading = true,
  onBack,
  titleFocusRef,
}: BaseAppBarProps) {
  const theme = useThemeData();
  const textTitleRef = useRef<Text>(null);
  // A new screen starts its reader and its keyboard at its name, not at the top of the page.
  useEffect(() => moveFocusTo((titleFocusRef ?? textTitleRef).current), [titleFocusRef]);
  const insets = useContext(SafeAreaInsetsContext);
  const navigation = useOptionalNavigation();
  // In the portal the frame paints the bar's colour across the window at the bar's height.
  const { portal } = usePortalLayout();
  const barId = useId();
  useEffect(() => (portal ? () => setPortalBar(barId, null) : undefined), [portal, barId]);

  const goBack = onBack ?? (navigation !== null && navigation.canGoBack() ? () => navigation.goBack() : undefined);
  const start =
    leading !== undefined ? leading : automaticallyImplyLeading && goBack !== undefined ? <BackButton onPress={goBack} /> : null;
  const titleView =
    typeof title === 'string' ? (
      <BaseText ref={textTitleRef} text={title} style={[TextStylesConstants.appBar, styles.titleText]} accessibilityRole="header" />
    ) : (
      (title ?? null)
    );

  // Every screen past sign-in has this bar: the offline banner under it is on every one of them.
  return (
    <>
      <View
        testID={keyText}
        // The bar is the screen's banner: its name, the way back and its own actions.
        role="banner"
        onLayout={portal ? (event) => setPortalBar(barId, event.nativeEvent.layout.height) : undefined}
        style={[{ backgroundColor: theme.colorScheme.primary }, elevationStyle(4, theme.colorScheme.secondary), styles.raised]}
      >
        <StatusBar style="light" />
        <View style={{ height: insets?.top ?? 0, backgroundColor: theme.colorScheme.primaryDark }} />
        <View style={styles.bar}>
          {start === null ? null : <View style={styles.leading}>{start}</View>}
          <View style={[styles.title, centerTitle ? styles.centred : null, { paddingLeft: start === null || centerTitle ? 16 : 0 }]}>
            {titleView}
          </View>
          <View style={styles.actions}>
            {actions?.map((action, index) => (
              <View key={index}>{action}</View>
            ))}
          </View>
        </View>
      </View>
      <OfflineBanner />
    </>
  );
}

const styles = StyleSheet.create({
  raised: { zIndex: 1 },
  // A screen's name is drawn whole: on a narrow or zoomed screen the bar grows to hold its lines.
  bar: { minHeight: appBarHeight, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, height: appBarHeight, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, minWidth: 0, justifyContent: 'center', paddingRight: 16, paddingVertical: 4 },
  centred: { alignItems: 'center' },
  titleText: { fontSize: 20 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
});

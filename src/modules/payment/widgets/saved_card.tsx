/*
 * Draws the face of one saved card and nothing more: it takes no taps and keeps no selection, both
 * of which belong to the list around it. Being selected shows in three places at once, the shadow,
 * the border and the coloured bar at the left edge.
 */
import { StyleSheet, View } from 'react-native';

import { BaseText } from '@/basekit/base_widgets/base_text';
import { BasicColors } from '@/basekit/constant/basic_colors';
import { withOpacity } from '@/basekit/constant/color';
import { elevationStyle } from '@/basekit/constant/elevation';
import { useThemeData } from '@/basekit/constant/theme_context';
import { BaseImageAsset } from '@/common_widgets/base_image_asset';
import type { ImageAssetPath } from '@/common_widgets/image_assets';
import { ColorConstants } from '@/const/color_constants';
import { useFrameSize } from '@/basekit/utility/frame_size';
import { t } from '@/i18n/texts';

export interface SavedCardProps {
  maskedCardNumber: string;
  expiryText: string;
  isSelected: boolean;
  /** Null for a brand without a logo: the logo's place stays empty. */
  logo: ImageAssetPath | null;
  /**
   * Serves only as the logo's spoken label; null leaves the logo unlabelled, and the brand is
   * never drawn as text.
   */
  cardBrand: string | null;
}

/**
 * Sizes both the picture and the box around it, so the texts start at the same place on a card
 * without a logo.
 */
const LOGO_SIZE = 50;

/** One saved card: the brand logo, the masked number and the expiry; the chosen one raised and edged. */
export function SavedCard({ maskedCardNumber, expiryText, isSelected, logo, cardBrand }: SavedCardProps) {
  // The bar's height follows the frame, not the card: a frame 800 high gives a bar of 104.
  const { height } = useFrameSize();
  const theme = useThemeData();
  // Border and bar are laid out in both states and only change colour, so choosing a card does not
  // shift its content.
  return (
    <View
      testID="savedCard"
      style={[
        styles.card,
        elevationStyle(isSelected ? 5 : 2, theme.cardTheme.shadowColor),
        { borderColor: isSelected ? withOpacity(ColorConstants.primary, 0.5) : BasicColors.transparent },
      ]}
    >
      <View
        style={[
          styles.bar,
          {
            height: height * 0.13,
            backgroundColor: isSelected ? withOpacity(ColorConstants.primary, 0.6) : BasicColors.transparent,
          },
        ]}
      />
      <View style={styles.logo}>
        {logo === null ? null : (
          <BaseImageAsset path={logo} width={LOGO_SIZE} accessibilityLabel={cardBrand ?? undefined} testID="savedCardLogo" />
        )}
      </View>
      <View style={styles.texts}>
        <BaseText text={maskedCardNumber} size={16} weight="bold" />
        <BaseText text={t('payment.expires', { date: expiryText })} size={14} />
      </View>
    </View>
  );
}

/**
 * Clipping keeps the bar inside the card's rounded corners and cuts it off where it is taller than
 * the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: BasicColors.white,
    borderRadius: 10,
    borderWidth: 1,
    margin: 4,
    overflow: 'hidden',
  },
  bar: { width: 6, borderTopLeftRadius: 10, borderBottomLeftRadius: 10 },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, marginHorizontal: 12, justifyContent: 'center' },
  texts: { flex: 1, paddingVertical: 8 },
});

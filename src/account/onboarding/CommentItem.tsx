import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { CountryFlag } from '../../ui/CountryFlag';
import { CustomText } from '../../ui/CustomText';
import { COLORS, FONTS, rs, screenHeight, screenWidth } from '../../ui/theme';
import { SvgCommentStar1, SvgCommentStar2 } from './onboardingPictures';
import type { ReviewQuote } from './reviewQuotes';

export const CARD_WIDTH_SHARE = 0.55;
export const CARD_MARGIN_SHARE = 0.01;

/** One review card of the help-us-grow page. */
export const CommentItem = memo(function CommentItem({ text, userName, country, starType }: ReviewQuote) {
  const Stars = starType === 2 ? SvgCommentStar2 : SvgCommentStar1;
  return (
    <View style={[styles.card, { width: screenWidth(CARD_WIDTH_SHARE), height: screenHeight(0.15), marginHorizontal: screenWidth(CARD_MARGIN_SHARE) }]}>
      <View style={[styles.box, { height: screenHeight(0.14), padding: screenWidth(0.02) }]}>
        <View testID={`comment-stars-${starType === 2 ? 2 : 1}`}>
          <Stars width={rs(78)} height={rs(14)} />
        </View>
        <CustomText style={[styles.text, { marginTop: screenHeight(0.01) }]} numberOfLines={3}>
          {text}
        </CustomText>
        <View style={[styles.footer, { marginTop: screenHeight(0.01) }]}>
          <CustomText style={styles.name} numberOfLines={1}>
            {userName}
          </CustomText>
          <View style={[styles.ring, { width: screenHeight(0.03), height: screenHeight(0.03), borderRadius: screenHeight(0.015) }]}>
            <CountryFlag isoCode={country} size={20} />
          </View>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { justifyContent: 'center' },
  box: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: COLORS.accent,
    backgroundColor: 'rgba(22, 19, 48, 0.92)',
    justifyContent: 'space-between',
  },
  text: { flex: 1, fontSize: rs(12), lineHeight: rs(16), color: '#FFFFFF' },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flexShrink: 1, fontSize: rs(12), fontWeight: FONTS.semiBold, color: 'rgba(255, 255, 255, 0.5)' },
  ring: {
    borderWidth: 1,
    borderColor: COLORS.accent,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});

/*
 * Draws one comment as a row: a round picture frame, then a column holding the name, the text and
 * the stars. It keeps no state and sends nothing; what it shows comes from the `comment` prop, and
 * a comment with no photo gets an icon in the same frame.
 */
import { View } from 'react-native';
import { textAlignEnd } from '../../core/i18n';
import { Icon } from '../../core/ui/icons/Icon';
import { Picture } from '../../core/ui/pictures/Picture';
import { moderateScale, scale, verticalScale } from '../../core/ui/style/scale';
import { Stars } from '../../core/ui/display/Stars';
import { colors, fonts } from '../../core/ui/style/theme';
import type { CommentRecord } from '../records';
import { scaledSheet } from '../../core/ui/style/scaledSheet';
import { ShopText } from '../../core/ui/display/ShopText';

/**
 * The frame, the picture and the fallback icon share this size, so swapping one for the other does
 * not move the texts. The frame's radius is half of it, which makes a circle.
 */
const photoSize = () => moderateScale(16);

/** One shopper's comment: picture (a plain avatar without one), name, text and stars. */
export function CommentCard({ comment }: { comment: CommentRecord }) {
  // Worked out on each render and placed after the sheet's style, where the later entry of a style
  // array wins.
  const align = { textAlign: textAlignEnd() };
  return (
    <View style={s.card} testID="comment">
      <View style={s.photoFrame}>
        {comment.photo ? (
          <Picture source={comment.photo} style={s.photo} label={comment.name} />
        ) : (
          <Icon name="account-circle" size={photoSize()} color={colors.lightGrey} />
        )}
      </View>
      <View style={s.texts}>
        <ShopText style={[s.name, align]}>{comment.name}</ShopText>
        <ShopText style={[s.comment, align]}>{comment.comment}</ShopText>
        <View style={s.stars}>
          <Stars rating={comment.rating} size={moderateScale(4.5)} color={colors.primary} />
        </View>
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the texts makes a long comment wrap in the width left beside the picture, and the
 * frame's hidden overflow cuts a square photo to the circle.
 */
const s = scaledSheet(() => ({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: scale(3),
    marginHorizontal: scale(3),
    marginTop: verticalScale(1.5),
    padding: scale(3),
    backgroundColor: colors.white,
    borderRadius: moderateScale(3),
    borderWidth: 1,
    borderColor: colors.lightGrey,
  },
  photoFrame: { width: photoSize(), height: photoSize(), borderRadius: photoSize() / 2, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  photo: { width: photoSize(), height: photoSize() },
  texts: { flex: 1, gap: verticalScale(0.4) },
  name: { fontFamily: fonts.bold, fontSize: moderateScale(4.5), color: colors.text },
  comment: { fontFamily: fonts.regular, fontSize: moderateScale(4.5), color: colors.primary },
  stars: { alignItems: 'flex-end' },
}));

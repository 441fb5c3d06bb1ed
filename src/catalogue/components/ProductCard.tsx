import { memo } from 'react';
import { Text, View } from 'react-native';
import type { StoredUser } from '../../core/storedUser';
import { L } from '../../core/i18n';
import { push } from '../../core/navigation/service';
import { Picture } from '../../core/ui/pictures/Picture';
import type { PictureProps } from '../../core/ui/pictures/pictureProps';
import { moderateScale, scale, verticalScale } from '../../core/ui/style/scale';
import { Stars } from '../../core/ui/display/Stars';
import { colors, fonts } from '../../core/ui/style/theme';
import { Touchable } from '../../core/ui/controls/Touchable';
import { amountText, numberOf, sameValue, type Id } from '../../core/values';
import type { ProductRecord } from '../records';
import { WishHeart } from './WishHeart';
import { scaledSheet } from '../../core/ui/style/scaledSheet';
import { ShopText } from '../../core/ui/display/ShopText';
import { lineFor, onPixels } from '../../core/ui/style/fixedRows';

// Every card is this tall, whatever it shows (its title and prices keep to one line each), so that
// a list of cards knows where each one lies before drawing it.
const cardHeight = () =>
  onPixels(
    2 + // the frame's border
      verticalScale(1) + // space above the picture
      verticalScale(18) + // the picture
      2 * verticalScale(0.8) + // the details' padding
      lineFor(moderateScale(4.5)) + // the title
      moderateScale(5) + // the stars
      verticalScale(0.4) + // space above the prices
      lineFor(moderateScale(4)), // the prices
  );
const cardGap = () => onPixels(verticalScale(1.5));

/** The height a card takes in a column of cards: the card and the space below it. */
export const productCardPitch = (): number => cardHeight() + cardGap();

type Props = {
  product: ProductRecord;
  /** 35 % of the screen in rows, 46 % in two-column grids. */
  width: number;
  /** Hearts are drawn only while the screen knows a user. */
  user: StoredUser | null | undefined;
  /** Some screens pass the title on to the product page. */
  passTitle?: boolean;
  /** The product page's current product, fetched again after a heart tap. */
  refetchProduct?: Id;
  /** How eagerly the picture loads; normal unless a screen leads with its cards. */
  priority?: PictureProps['priority'];
};

/**
 * One product: picture, title, stars and prices; a tap opens its page. The card is named by what
 * it shows (title, rating, prices, discount); the heart lies beside it, a control of its own. Drawn
 * again only when its props change, so that a screen redrawn for its spinner does not redraw every
 * card it lists.
 */
export const ProductCard = memo(function ProductCard({ product, width, user, passTitle, refetchProduct, priority }: Props) {
  const open = () =>
    push('product', passTitle ? { productID: product.id, title: product.title } : { productID: product.id });
  const discounted = !sameValue(product.price, product.newPrice);
  return (
    <View style={[s.card, { width }]} testID={`card-${product.id}`}>
      <Touchable onPress={open}>
        <Picture source={product.photos?.[0]?.thumb} style={s.picture} priority={priority} />
        <View style={s.details}>
          <ShopText style={s.title} numberOfLines={1} ellipsizeMode="tail">
            {product.title}
          </ShopText>
          <Stars rating={product.rating} size={moderateScale(5)} />
          <Text style={s.prices} numberOfLines={1}>
            {discounted ? <Text style={s.oldPrice}>{amountText(product.price, L('SAR'))}</Text> : null}
            {discounted ? ' ' : null}
            <Text style={s.price}>{amountText(product.newPrice, L('SAR'))}</Text>
          </Text>
        </View>
        {numberOf(product.sale) !== 0 ? (
          <View style={s.badge}>
            <Text style={s.badgeText}>{`${L('discount')} ${product.sale} %`}</Text>
          </View>
        ) : null}
      </Touchable>
      {user ? (
        <View style={s.heart}>
          <WishHeart user={user} productId={product.id} refetchProduct={refetchProduct} />
        </View>
      ) : null}
    </View>
  );
});

const s = scaledSheet(() => ({
  card: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: moderateScale(3),
    height: cardHeight(),
    paddingTop: verticalScale(1),
    marginBottom: cardGap(),
    overflow: 'hidden',
  },
  picture: { width: '90%', height: verticalScale(18), alignSelf: 'center' },
  details: { paddingHorizontal: scale(2), paddingVertical: verticalScale(0.8), alignItems: 'flex-start' },
  title: { fontFamily: fonts.regular, fontSize: moderateScale(4.5), lineHeight: lineFor(moderateScale(4.5)), color: colors.text, alignSelf: 'stretch' },
  prices: { fontFamily: fonts.regular, fontSize: moderateScale(4), lineHeight: lineFor(moderateScale(4)), marginTop: verticalScale(0.4) },
  oldPrice: { color: colors.grey, textDecorationLine: 'line-through' },
  price: { color: colors.primary, fontFamily: fonts.bold },
  badge: {
    position: 'absolute',
    top: verticalScale(1),
    start: scale(1.5),
    backgroundColor: colors.primary,
    borderRadius: moderateScale(2),
    paddingHorizontal: scale(1.5),
    paddingVertical: 1,
  },
  badgeText: { fontFamily: fonts.regular, fontSize: moderateScale(3.5), color: colors.white },
  heart: { position: 'absolute', top: verticalScale(1), end: scale(1.5) },
}));

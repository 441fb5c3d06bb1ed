/*
 * Draws one entry of the wishlist at a fixed height, and exports the distance from one entry to
 * the next so that a list can place entries without measuring them. The height and gap helpers
 * feed both that exported pitch and the stylesheet, which keeps the two in step. The row changes
 * no state itself: opening and removing are handed to the caller through callbacks.
 */
import { Text, View } from 'react-native';
import { L } from '../../core/i18n';
import { Icon } from '../../core/ui/icons/Icon';
import { Picture } from '../../core/ui/pictures/Picture';
import { moderateScale, scale, verticalScale } from '../../core/ui/style/scale';
import { Stars } from '../../core/ui/display/Stars';
import { colors, fonts } from '../../core/ui/style/theme';
import { Touchable } from '../../core/ui/controls/Touchable';
import { amountText } from '../../core/values';
import type { ProductRecord } from '../records';
import { scaledSheet } from '../../core/ui/style/scaledSheet';
import { ShopText } from '../../core/ui/display/ShopText';
import { onPixels } from '../../core/ui/style/fixedRows';

// Every row is this tall: its picture box and padding, the details beside it staying within.
const rowHeight = () => onPixels(2 + 2 * scale(2) + verticalScale(10));
/**
 * Becomes the row's marginTop, so the gap lies above each row, the first included. The pitch must
 * add exactly what the stylesheet uses: an error of 0.5 per row would put row 100 off by 50.
 */
const rowGap = () => onPixels(verticalScale(1.2));

/** The height a row takes in the list: the row and the space above it. */
export const wishlistRowPitch = (): number => rowGap() + rowHeight();

type Props = {
  product: ProductRecord;
  /**
   * Called without arguments, so the caller has to bind the product to both callbacks.
   */
  onOpen: () => void;
  onRemove: () => void;
};

/** One wished product: picture, title, list price and stars open it; the trash at the end removes it. */
export function WishlistRow({ product, onOpen, onRemove }: Props) {
  // The two touchables are siblings, not nested, so a tap on the trash does not also open the
  // product. A product without photos passes an undefined source to the picture.
  return (
    <View style={s.row} testID={`wish-${product.id}`}>
      <Touchable onPress={onOpen} style={s.open}>
        <View style={s.pictureBox}>
          <Picture source={product.photos?.[0]?.thumb} style={s.picture} />
        </View>
        <View style={s.details}>
          <ShopText style={s.title} numberOfLines={1} ellipsizeMode="tail">
            {product.title}
          </ShopText>
          <Text style={s.price}>{amountText(product.price, L('SAR'))}</Text>
          <Stars rating={product.rating} size={moderateScale(5)} />
        </View>
      </Touchable>
      <Touchable label={L('removeFromWishlist')} onPress={onRemove} rippleColor={colors.lightGrey} style={s.trash} testID={`unwish-${product.id}`}>
        <Icon name="delete" size={moderateScale(10)} color={colors.grey} />
      </Touchable>
    </View>
  );
}

/**
 * The height in rowHeight is the sum of values set here: 2 for the two borders, scale(2) of
 * padding above and below, and the picture box's verticalScale(10). Change one of them and
 * rowHeight has to follow, or overflow 'hidden' cuts the content. In details, minWidth 0 lets a
 * long title shrink and end in an ellipsis instead of pushing the trash out.
 */
const s = scaledSheet(() => ({
  row: {
    width: scale(90),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    height: rowHeight(),
    marginTop: rowGap(),
    padding: scale(2),
    overflow: 'hidden',
    borderRadius: moderateScale(3),
    borderWidth: 1,
    borderColor: colors.lightGrey,
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  pictureBox: { width: scale(20), height: verticalScale(10), alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  details: { flex: 1, minWidth: 0, paddingHorizontal: scale(3), alignItems: 'flex-start', gap: verticalScale(0.4) },
  title: { fontFamily: fonts.bold, fontSize: moderateScale(4.5), color: colors.text, alignSelf: 'stretch' },
  price: { fontFamily: fonts.regular, fontSize: moderateScale(4.5), color: colors.primary },
  trash: { width: scale(11), height: scale(11), alignItems: 'center', justifyContent: 'center' },
}));

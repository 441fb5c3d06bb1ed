import { View } from 'react-native';
import type { StoredUser } from '../../core/storedUser';
import { L } from '../../core/i18n';
import type { Id } from '../../core/values';
import { Icon } from '../../core/ui/icons/Icon';
import { moderateScale, scale } from '../../core/ui/style/scale';
import { colors } from '../../core/ui/style/theme';
import { Touchable } from '../../core/ui/controls/Touchable';
import { useWishHeart } from './useWishHeart';
import { scaledSheet } from '../../core/ui/style/scaledSheet';

type Props = {
  user: StoredUser;
  productId: Id;
  /** The product page's current product, fetched again after the change. */
  refetchProduct?: Id;
  /** Round on a card; a framed square beside the product page's add-to-cart button. */
  variant?: 'round' | 'framed';
};

/** A filled heart for a wished product, an outlined one otherwise; a tap adds or removes it. */
export function WishHeart({ user, productId, refetchProduct, variant = 'round' }: Props) {
  const { wished, toggle } = useWishHeart(user, productId, refetchProduct);
  const framed = variant === 'framed';
  return (
    <Touchable
      label={L('wishlist')}
      onPress={toggle}
      pressed={wished}
      rippleColor={colors.lightGrey}
      style={framed ? s.framed : s.round}
      testID={framed ? 'page-heart' : `heart-${productId}`}
    >
      {/* The glyph's box names its look for tests. */}
      <View testID={wished ? 'heart-filled' : 'heart-outlined'}>
        <Icon name={wished ? 'favorite' : 'favorite-border'} size={framed ? moderateScale(12) : moderateScale(8)} color={colors.primary} />
      </View>
    </Touchable>
  );
}

const s = scaledSheet(() => ({
  round: {
    width: moderateScale(14),
    height: moderateScale(14),
    borderRadius: moderateScale(7),
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  framed: {
    width: scale(15),
    height: scale(15),
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: moderateScale(2),
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

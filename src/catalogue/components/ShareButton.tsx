/*
 * Draws a button pinned over its parent and, on a tap, dispatches the share operation for the
 * product it was given. The operation comes from the store's operations hook, so the component
 * needs neither the link nor the platform's share sheet.
 */
import { L } from '../../core/i18n';
import type { Id } from '../../core/values';
import { useAppDispatch } from '../../core/store/hooks';
import { useOperations } from '../../core/store/operations';
import { Icon } from '../../core/ui/icons/Icon';
import { moderateScale } from '../../core/ui/style/scale';
import { colors } from '../../core/ui/style/theme';
import { Touchable } from '../../core/ui/controls/Touchable';
import { scaledSheet } from '../../core/ui/style/scaledSheet';

/**
 * Width, height, corner radius and icon all derive from this one size: half of it as radius makes
 * the square a circle, and half of it is the icon.
 */
const buttonSize = () => moderateScale(18);

/** The round share button floating near the bottom corner: shares the product's public page. */
export function ShareButton({ productId }: { productId: Id }) {
  const dispatch = useAppDispatch();
  const { shareProduct } = useOperations();
  // The promise can be dropped because shareProduct catches a failed share itself and shows it in
  // a dialog.
  const onPress = () => void dispatch(shareProduct(productId));
  return (
    <Touchable label={L('share')} onPress={onPress} style={s.button} testID="share">
      <Icon name="share" size={buttonSize() * 0.5} color={colors.white} />
    </Touchable>
  );
}

const s = scaledSheet(() => ({
  button: {
    position: 'absolute',
    bottom: 15,
    end: 15,
    width: buttonSize(),
    height: buttonSize(),
    borderRadius: buttonSize() / 2,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
}));

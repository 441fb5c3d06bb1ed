import { productShareLink } from '../../core/config';
import { L } from '../../core/i18n';
import type { Id } from '../../core/values';
import { dialogs } from '../../core/platform/dialogs';
import { share } from '../../core/platform/share';
import { fixedTexts } from '../../core/strings/fixed';
import { useAppDispatch } from '../../core/store/hooks';
import { useOperations } from '../../core/store/operations';
import { Icon } from '../../core/ui/Icon';
import { moderateScale } from '../../core/ui/scale';
import { colors } from '../../core/ui/theme';
import { Touchable } from '../../core/ui/Touchable';
import { scaledSheet } from '../../core/ui/scaledSheet';

const buttonSize = () => moderateScale(18);

/**
 * The round share button floating near the bottom corner: shares the product's public page,
 * which is always the Arabic one. Where the link could only be copied, the user is told so.
 */
export function ShareButton({ productId }: { productId: Id }) {
  const dispatch = useAppDispatch();
  const { showMessageChanged } = useOperations();
  const onPress = async () => {
    try {
      const outcome = await share.shareText(productShareLink(productId));
      if (outcome === 'copied') dispatch(showMessageChanged(L('linkCopied')));
    } catch (e) {
      dialogs.showDialog({ title: e instanceof Error ? e.message : String(e), buttons: [{ text: fixedTexts.shareFailedOk }] });
    }
  };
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

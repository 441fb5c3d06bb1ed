import { productShareLink } from '../core/config';
import { L } from '../core/i18n';
import { backButton } from '../core/platform/backButton';
import { dialogs } from '../core/platform/dialogs';
import { share } from '../core/platform/share';
import { showMessageChanged } from '../core/store/action';
import { fixedTexts } from '../core/strings/fixed';
import type { Operation } from '../core/store/state';
import type { Id } from '../core/values';

/** The exit question on the hardware back button. */
function confirmExit(): boolean {
  dialogs.showDialog({
    title: fixedTexts.exitTitle,
    message: fixedTexts.exitMessage,
    buttons: [{ text: fixedTexts.exitCancel }, { text: fixedTexts.exitOk, onPress: backButton.exitApp }],
  });
  return true;
}

/** Every hardware back press asks before leaving the app, until the returned removal is called. */
export const askBeforeExit = (): Operation<() => void> => () => backButton.onHardwareBack(confirmExit);

/**
 * Shares the product's public page, which is always the Arabic one. Where the link could only be
 * copied, the user is told so; a failure is shown in a dialog.
 */
export const shareProduct =
  (productId: Id): Operation<Promise<void>> =>
  async (dispatch) => {
    try {
      const outcome = await share.shareText(productShareLink(productId));
      if (outcome === 'copied') dispatch(showMessageChanged(L('linkCopied')));
    } catch (e) {
      dialogs.showDialog({ title: e instanceof Error ? e.message : String(e), buttons: [{ text: fixedTexts.shareFailedOk }] });
    }
  };

declare module '../core/store/operations' {
  interface Operations {
    askBeforeExit: typeof askBeforeExit;
    shareProduct: typeof shareProduct;
  }
}

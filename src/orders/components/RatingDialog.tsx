/*
 * Puts a row of stars into the shared text area dialog and gives it the rating texts. The parent
 * holds the value: a pressed star goes out through `onRate` and shows once it comes back as
 * `rating`.
 */
import { View } from 'react-native';
import { L } from '../../core/i18n';
import { moderateScale, verticalScale } from '../../core/ui/style/scale';
import { Stars } from '../../core/ui/display/Stars';
import { TextAreaDialog, type TextAreaDialogProps } from '../../core/ui/overlays/TextAreaDialog';
import { scaledSheet } from '../../core/ui/style/scaledSheet';

type Props = TextAreaDialogProps & { rating: number; onRate: (stars: number) => void };

/** Five large stars, a comment and a send button. */
export function RatingDialog({ rating, onRate, ...props }: Props) {
  // The caller's props are spread first, so the texts and test id set here win.
  return (
    <TextAreaDialog
      {...props}
      title={L('rateProduct')}
      placeholder={L('writeComment')}
      buttonLabel={L('send')}
      testID="rating-dialog"
    >
      <View style={s.stars}>
        <Stars rating={rating} size={moderateScale(14)} onRate={onRate} starLabel={(n) => `${L('rateProduct')} ${n}`} />
      </View>
    </TextAreaDialog>
  );
}

const s = scaledSheet(() => ({ stars: { marginBottom: verticalScale(1.5) } }));

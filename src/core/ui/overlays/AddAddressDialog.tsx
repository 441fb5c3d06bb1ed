import { L } from '../../i18n';
import { TextAreaDialog, type TextAreaDialogProps } from './TextAreaDialog';

/** A text area for a new delivery address and the button that adds it (checkout, address book). */
export function AddAddressDialog(props: TextAreaDialogProps) {
  return (
    <TextAreaDialog
      {...props}
      title={L('addAddressDetails')}
      placeholder={L('addAddress')}
      buttonLabel={L('addAddress')}
      testID="address-dialog"
    />
  );
}

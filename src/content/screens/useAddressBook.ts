import { useEffect, useState } from 'react';
import { shallowEqual } from 'react-redux';
import { L } from '../../core/i18n';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useOperations } from '../../core/store/operations';
import { useMessageToast } from '../../core/ui/hooks/useMessageToast';
import { sameValue } from '../../core/values';
import type { AddressRecord } from '../records';

const none: AddressRecord[] = [];

/**
 * The logged-in user's delivery addresses: fetched once per opening, added as free text, deleted
 * after asking. They are shown only to the user they were fetched for.
 */
export function useAddressBook() {
  const dispatch = useAppDispatch();
  const ops = useOperations();
  const user = useAppSelector((s) => s.auth.storedUser);
  const { addresses, loading, message } = useAppSelector(
    ({ others: o }) => ({
      addresses: user && sameValue(o.addressesOf, user.id) ? o.addresses : none,
      loading: o.loading,
      message: o.message,
    }),
    shallowEqual,
  );
  const [dialogShown, setDialogShown] = useState(false);
  // Kept when the dialog closes, so reopening it shows what was typed last.
  const [text, setText] = useState('');
  useMessageToast(message);

  useEffect(() => {
    if (user) void dispatch(ops.getAddress(user.id));
  }, [user, dispatch, ops]);

  return {
    /** Whether someone is logged in; a guest has no address book to add to. */
    canAdd: !!user,
    addresses,
    loading,
    dialogShown,
    openDialog: () => setDialogShown(true),
    closeDialog: () => setDialogShown(false),
    text,
    setText,
    add: () => {
      setDialogShown(false);
      if (user) void dispatch(ops.addAddress(user.id, text));
    },
    askDelete: (address: AddressRecord) =>
      dispatch(
        ops.showDialog({
          title: L('alert'),
          message: L('addressDelete'),
          buttons: [
            { text: L('no') },
            { text: L('yes'), onPress: () => user && void dispatch(ops.deleteAddress(user.id, address.id)) },
          ],
        }),
      ),
  };
}

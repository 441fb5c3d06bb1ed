import { useEffect, useState } from 'react';
import { shallowEqual } from 'react-redux';
import { L } from '../../core/i18n';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useOperations } from '../../core/store/operations';
import { useMessageToast } from '../../core/ui/useMessageToast';
import type { AddressRecord } from '../records';

/** The logged-in user's delivery addresses: fetched once per opening, added as free text, deleted after asking. */
export function useAddressBook() {
  const dispatch = useAppDispatch();
  const ops = useOperations();
  const { addresses, loading, message } = useAppSelector(
    ({ others: o }) => ({ addresses: o.addresses, loading: o.loading, message: o.message }),
    shallowEqual,
  );
  const user = useAppSelector((s) => s.auth.storedUser);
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
    // The Store keeps the last user's addresses after a logout; nobody else is shown them.
    addresses: user ? addresses : [],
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

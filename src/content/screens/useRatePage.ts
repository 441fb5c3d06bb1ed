import { useEffect } from 'react';
import { shallowEqual } from 'react-redux';
import { useSceneParams } from '../../core/navigation/useSceneParams';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useOperations } from '../../core/store/operations';
import { useMessageToast } from '../../core/ui/hooks/useMessageToast';
import { sameValue } from '../../core/values';
import type { CommentRecord } from '../records';

const none: CommentRecord[] = [];

/**
 * One product's comments, fetched once per opening. The Store keeps the comments of the product
 * last answered; they are shown only when that is this page's product, so another product's
 * comments never stand in while this one's are on their way or when its request fails.
 */
export function useRatePage() {
  const { title, productID } = useSceneParams<'ratePage'>();
  const dispatch = useAppDispatch();
  const { getComments } = useOperations();
  const { comments, loading, message } = useAppSelector(
    ({ others: o }) => ({
      comments: sameValue(o.commentsOf, productID) ? o.comments : none,
      loading: o.loading,
      message: o.message,
    }),
    shallowEqual,
  );
  useMessageToast(message);

  useEffect(() => {
    void dispatch(getComments(productID));
  }, [dispatch, getComments, productID]);

  return { title, comments, loading };
}

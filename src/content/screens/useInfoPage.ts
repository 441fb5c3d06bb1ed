/*
 * Finds one page in the Store's page list by the scene's id and asks for it through showPage on
 * opening and whenever the id changes. The result is read back from the Store, not from the
 * dispatch.
 */
import { useEffect } from 'react';
import { useSceneParams } from '../../core/navigation/useSceneParams';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useOperations } from '../../core/store/operations';
import { useMessageToast } from '../../core/ui/hooks/useMessageToast';
import { sameValue } from '../../core/values';

/** The information page named by the scene's id, as the shop's page list holds it. */
export function useInfoPage() {
  const { pageId } = useSceneParams<'about'>();
  const dispatch = useAppDispatch();
  const { showPage } = useOperations();
  // An empty text stands for a list not yet received and has no find, hence the check first.
  const page = useAppSelector(({ others: o }) => (o.pagesContent === '' ? undefined : o.pagesContent.find((p) => sameValue(p.id, pageId))));
  const loading = useAppSelector((s) => s.others.loading);
  const message = useAppSelector((s) => s.others.message);
  useMessageToast(message);

  useEffect(() => {
    void dispatch(showPage(pageId));
  }, [pageId, dispatch, showPage]);

  return { title: page?.title ?? '', content: page?.content ?? '', loading };
}

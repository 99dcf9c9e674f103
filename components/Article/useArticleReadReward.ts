import { useCallback, useEffect, useRef } from 'react';

import { ACHIEVEMENT_EVENTS } from '@/api/types/achievement';
import { useUpdatePointsMutation } from '@/hooks/useUpdatePointsMutation';
import { useAppDispatch, useAppSelector } from '@/store';
import { addReadArticle, selectReadArticles } from '@/store/slices/appSlice';
import { updateCumulativeCounter } from '@/store/slices/userAchievementsSlice';
import { refreshUserAfterChange } from '@/store/slices/userSlice';
import { updateUserXp } from '@/store/slices/xpSlice';
import { XP_REWARDS } from '@/utils/xpUtils';

import { isAtReadEnd, type ScrollPosition } from './readProgress';

/** The points a first read of an article pays. */
export const ARTICLE_READ_POINTS = 50;

/**
 * The scroll handler of an article page. The first time a visit reaches the end of an article
 * that is not in the device's read list, the article joins the list and pays 50 XP, 50 points
 * and one tick of the reading counter. An article already read, or a visit without a user, pays
 * nothing; the article joins the list all the same.
 */
export function useArticleReadReward(id: string | undefined): (event: ScrollPosition) => void {
  const dispatch = useAppDispatch();
  const readArticles = useAppSelector(selectReadArticles);
  const userId = useAppSelector((state) => state.user.userData?.id);
  const bottomReached = useRef(false);
  const firstRead = useRef(true);

  useEffect(() => {
    firstRead.current = !id || !readArticles.includes(id);
  }, [id, readArticles]);
  // Another article in the same screen is a visit of its own.
  useEffect(() => {
    bottomReached.current = false;
  }, [id]);

  const points = useUpdatePointsMutation({
    mutationKey: ['updateUserPoints', 'article_read'],
    onSuccess: () => refreshUserAfterChange(dispatch),
    onError: (error) => console.error('Error awarding points:', error),
  });
  const { mutate: awardPoints } = points;

  return useCallback(
    (event: ScrollPosition) => {
      if (bottomReached.current || !id || !isAtReadEnd(event)) return;
      // Set before anything is paid: one visit pays at most once.
      bottomReached.current = true;
      // Taken before the list changes, which would make this article read.
      const paysReward = firstRead.current && Boolean(userId);
      dispatch(addReadArticle(id));
      if (!paysReward || !userId) return;
      void dispatch(updateUserXp({ userId, amount: XP_REWARDS.READ_ARTICLE, action: 'read_article' }));
      awardPoints({ points: ARTICLE_READ_POINTS, action: 'article_read' });
      void dispatch(updateCumulativeCounter({ counterKey: ACHIEVEMENT_EVENTS.READ_ARTICLE }));
    },
    [awardPoints, dispatch, id, userId],
  );
}

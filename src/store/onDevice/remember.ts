import type { AppDispatch, RootState } from '../index';
import { issueOpened } from './slice';

// The issue the reader is opened on, found among those the sheets loaded: the reader's route
// holds the id only. An issue not loaded during the run (a link straight to the reader) is not
// put on the shelf, having no title or cover to show there.
export const rememberOpenedIssue =
  (issueId: string, now: number = Date.now()) =>
  (dispatch: AppDispatch, getState: () => RootState) => {
    if (!issueId) return;
    const { data, history } = getState().comic.issue.selected;
    const issue =
      data.id === issueId ? data : Object.values(history).find((held) => held.id === issueId);
    if (!issue?.slug) return;
    dispatch(
      issueOpened({
        id: issue.id,
        slug: issue.slug,
        title: issue.content?.title ?? '',
        cover: issue.content?.cover ?? '',
        openedAt: now,
      }),
    );
  };

/*
 * Checks that pressing back on a live blog logs the section of the article on screen at the press,
 * even when the screen blanks itself straight afterwards. The hook runs against a real store with
 * one history record and a mocked navigate, and the analytics record shows what was sent.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createAppStore, storeArticleHistory } from '../../../../app/store';
import { analyticsRecord } from '../../../../platform/analytics';
import type { ArticleDetails } from '../../../../services/types';
import { LIVE_BLOG_RULES } from '../richRouting';
import { useRichRouting } from '../useRichRouting';

const blog = { id: 4001, article_type: 'blog', headline: 'লাইভ ব্লগ', primary_section: 'west-bengal' } as ArticleDetails;

it('back reads the article shown at the press, though the screen clears it before the rule runs', async () => {
  analyticsRecord.reset();
  const store = createAppStore();
  store.dispatch(storeArticleHistory({ id: 4001, articleType: 'blog', isFrom: 'home' }));
  const navigation = { navigate: jest.fn() };
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result, rerender } = renderHook(({ shown }: { shown: ArticleDetails | null }) => useRichRouting(LIVE_BLOG_RULES, navigation, shown), {
    initialProps: { shown: blog },
    wrapper,
  });
  // Both calls sit in one synchronous block, so the rerender to null lands while the back rule is
  // still waiting on its first await.
  act(() => {
    result.current.back();
    // The cleared page is drawn before the rule's first await ends.
    rerender({ shown: null });
  });
  await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('/', undefined));
  await waitFor(() => expect(analyticsRecord.events.filter((e) => e.params?.interaction_location === 'backButtonRegularArticle')).toHaveLength(1));
  // The section comes from the article and the id from the history record. Had the article been
  // read after the clear, the section would be missing and the address would be regular/4001.
  expect(analyticsRecord.events.find((e) => e.params?.interaction_location === 'backButtonRegularArticle')?.params?.page_url).toBe(
    'regular/west-bengal/4001',
  );
});

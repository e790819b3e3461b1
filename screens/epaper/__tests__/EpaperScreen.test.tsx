import { CommonActions, NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '../../../app/store';
import type { EpaperDetails } from '../../../navigation/deepLinkParse';
import { getEPaperData } from '../../../services/api';
import EpaperScreen from '../EpaperScreen';

jest.mock('../../../services/api', () => ({ getEPaperData: jest.fn() }));
// The header's own work at mount is not what these tests look at.
jest.mock('../../../navigation/Header', () => ({ Header: () => null }));

const Stack = createNativeStackNavigator();

const link = (fields: Partial<EpaperDetails>): EpaperDetails => ({
  editionName: 'kolkata',
  editionId: '12',
  epaperDate: '2026-03-14',
  pageNo: '3',
  fullPageMode: false,
  articleMode: null,
  articleId: null,
  adId: null,
  ...fields,
});

const nav = createRef<NavigationContainerRef<Record<string, object | undefined>>>();

async function renderWithLink(epaperDetails: EpaperDetails) {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="epaper" component={EpaperScreen as never} initialParams={{ epaperDetails }} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => undefined);
  return store;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(getEPaperData).mockReset().mockResolvedValue({ data: { edition_id: 12 } } as never);
});

afterEach(() => jest.useRealTimers());

describe('EpaperScreen with a link', () => {
  it.each<[string, Partial<EpaperDetails>, object]>([
    ['an article as image', { articleId: '4567', articleMode: 'image' }, { type: 'article', articleId: '4567', articleView: 'image' }],
    ['an article in the view form', { articleId: '4567', articleMode: 'html' }, { type: 'article', articleId: '4567', articleView: 'html' }],
    ['an article without a view', { articleId: '4567' }, { type: 'article', articleId: '4567', articleView: 'image' }],
    ['an advertisement', { adId: 'ad789' }, { type: 'ads', articleId: 'ad789' }],
  ])('opens %s 300 ms after the edition is in, under the e-paper bar', async (_name, fields, view) => {
    const store = await renderWithLink(link(fields));
    expect(getEPaperData).toHaveBeenCalledWith('12', '2026-03-14');
    await act(async () => {
      jest.advanceTimersByTime(299);
    });
    expect(store.getState().epaperArticle.show).toBe(false);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(store.getState().epaperArticle).toMatchObject({ show: true, pageno: 3, ...view });
    expect(store.getState().bottomTab.bottomTabName).toBe('epaperTab');
  });

  it('a whole page turns to its page 600 ms later, opens no region and keeps the common bar', async () => {
    const store = await renderWithLink(link({ fullPageMode: true, pageNo: '7' }));
    await act(async () => {
      jest.advanceTimersByTime(599);
    });
    expect(screen.queryByText(/Page 7/)).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByText('2026-03-14 · Page 7')).toBeTruthy();
    expect(store.getState().epaperArticle.show).toBe(false);
    expect(store.getState().bottomTab.bottomTabName).toBe('commonTab');
  });

  it('an edition that does not load opens nothing', async () => {
    jest.mocked(getEPaperData).mockResolvedValue(undefined);
    const store = await renderWithLink(link({ articleId: '4567' }));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(store.getState().epaperArticle.show).toBe(false);
  });

  it('a newer link wins over an older one whose edition answers late', async () => {
    let answerOld: (value: unknown) => void = () => undefined;
    jest.mocked(getEPaperData).mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)) as never);
    const store = await renderWithLink(link({ articleId: '1111' }));
    await act(async () => nav.current?.dispatch(CommonActions.setParams({ epaperDetails: link({ articleId: '2222', pageNo: '5' }) })));
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(store.getState().epaperArticle).toMatchObject({ show: true, pageno: 5, articleId: '2222' });

    await act(async () => answerOld({ data: { edition_id: 12 } }));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(store.getState().epaperArticle).toMatchObject({ show: true, pageno: 5, articleId: '2222' });
  });
});

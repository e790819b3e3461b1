/*
 * Checks that a page whose subject changes during loading keeps the newest answer even when the
 * older request finishes last. Each page runs alone in a real navigator and store, with the
 * services mocked. One table-driven test covers both: the section page changes subject through the
 * article record in the store, the topic page through a route parameter. The order matters: the
 * first request is held open, the subject changes, the second answer is drawn, and then the first
 * is released.
 */
import { CommonActions, NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { Provider } from 'react-redux';

import { createAppStore, storeArticleHistory, type ArticleNavRecord } from '../../../app/store';
import { getPrimeTopicScreenData, getSectionScreenData } from '../../../services/api';
import { getIPAndCountry } from '../../../services/session';
import OtherSectionScreen from '../OtherSectionScreen';
import PrimeTopicScreen from '../PrimeTopicScreen';

// The secondary requests resolve to undefined, so the subject's own request is the one that
// decides what is drawn.
jest.mock('../../../services/api', () => ({
  getSectionScreenData: jest.fn(),
  getSectionScreenADs: jest.fn(async () => undefined),
  getPrimeTopicScreenData: jest.fn(),
  getPrimeTopicSLatestArticleAlldata: jest.fn(async () => undefined),
  getPrimeTopicAdTemplatedata: jest.fn(async () => undefined),
  getPrimeTopicSummerydata: jest.fn(async () => undefined),
}));
jest.mock('../../../components/media/measureImage', () => ({ measureImageRatio: jest.fn(async () => 1.5) }));
jest.mock('../../../services/session', () => ({ getIPAndCountry: jest.fn(async () => null) }));

type Store = ReturnType<typeof createAppStore>;
type Ref = NavigationContainerRef<Record<string, object | undefined>>;

/**
 * Returns the container ref so that a test can send navigation actions from outside. The route
 * starts without parameters.
 */
function show(component: ComponentType<never>, name: string, store: Store) {
  const ref = createRef<Ref>();
  const Stack = createNativeStackNavigator();
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={name} component={component as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return ref;
}

/**
 * The cast lets a test give just the fields it needs; the others are absent at run time.
 */
const record = (fields: Partial<ArticleNavRecord>) => fields as ArticleNavRecord;
const stories = Array.from({ length: 12 }, (_, i) => ({ id: i + 1, headline: `খবর ${i + 1}`, image: '', article_type_name: 'regular' }));
const sectionNamed = (name: string) => ({ display_name: name, stacks_data: [{ id: 1, stack_template_file_name: 'section_atf', sorter_contents: stories }] });
/**
 * A zero timer fires after the promise callbacks already queued, and act applies the state updates
 * they cause.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

beforeEach(() => {
  // Clears call counts and queued answers between the two cases; the mocks not reset here keep the
  // implementations from their factories.
  jest.mocked(getSectionScreenData).mockReset();
  jest.mocked(getPrimeTopicScreenData).mockReset();
  jest.mocked(getIPAndCountry).mockResolvedValue(null as never);
});

describe('a hidden section page whose subject changes while loading', () => {
  // The columns are the title, page, route name, service mock, a builder turning a name into that
  // service's answer, and the subject change. The change gets both store and ref, and each case
  // uses one.
  it.each<[string, ComponentType<never>, string, jest.Mock, (answer: string) => unknown, (store: Store, ref: Ref) => void]>([
    [
      'OtherSectionScreen, on a new record address',
      OtherSectionScreen as ComponentType<never>,
      'OtherSectionScreen',
      getSectionScreenData as jest.Mock,
      sectionNamed,
      (store) => store.dispatch(storeArticleHistory(record({ id: 2, url: 'https://www.velmora.example/sport', articleType: 'OtherSectionScreen' }))),
    ],
    [
      'PrimeTopicScreen, on a new topic id',
      PrimeTopicScreen as ComponentType<never>,
      'PrimeTopicScreen',
      getPrimeTopicScreenData as jest.Mock,
      (name) => ({ display_name: name }),
      (_store, ref) => ref.dispatch(CommonActions.setParams({ primTopicId: 22 })),
    ],
  ])('%s shows the newest answer, not a late older one', async (_name, component, routeName, service, answer, change) => {
    let answerOld: (value: unknown) => void = () => undefined;
    // The first call stays pending until answerOld is called; the second resolves at once with the
    // new name.
    service.mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve))).mockResolvedValueOnce(answer('নতুন'));
    const store = createAppStore();
    // A topic page reads the id of a topic record only.
    const articleType = routeName === 'PrimeTopicScreen' ? 'primeTopic' : routeName;
    // Must be dispatched before rendering, since the pages take their first subject from this
    // record: the address for the section, id 11 for the topic.
    store.dispatch(storeArticleHistory(record({ id: 11, url: 'https://www.velmora.example/kolkata', headline: 'শিরোনাম', articleType })));
    const ref = show(component, routeName, store);
    await flush();
    // For the topic page, setParams names no route, so it applies to the focused one and moves the
    // id from 11 to 22.
    await act(async () => change(store, ref.current as Ref));
    await waitFor(() => expect(screen.getByText('নতুন')).toBeTruthy(), { timeout: 8000 });

    // Releases the older answer after the newer is on screen; a page that simply drew whatever
    // came last would now switch back.
    await act(async () => answerOld(answer('পুরনো')));
    await flush();
    // Two calls show that the change itself caused one reload and that the late answer caused
    // none.
    expect(service).toHaveBeenCalledTimes(2);
    expect(screen.getByText('নতুন')).toBeTruthy();
    expect(screen.queryByText('পুরনো')).toBeNull();
  });
});

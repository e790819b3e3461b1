// Every screen whose first load fails keeps its placeholder, and loads again
// on the next focus, report of a connection or pull, without a relaunch.
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createAppStore, setNetworkState, storeArticleHistory, type ArticleNavRecord } from '../../../app/store';
import { getArticleData, getHomePageAPIDATA, getPrimeTopicScreenData, getSectionScreenData } from '../../../services/api';
import { AppHomeScreen } from '../../home/AppHomeScreen';
import { driveNetwork, flush, story } from '../../home/__tests__/homeTestKit';
import PhotogalleryArticleScreen from '../../rich/PhotogalleryArticleScreen';
import OtherSectionScreen from '../../section/OtherSectionScreen';
import PrimeTopicScreen from '../../section/PrimeTopicScreen';
import SectionScreen from '../../section/SectionScreen';

jest.mock('../../../services/api', () => ({
  getArticleData: jest.fn(),
  getHomePageAPIDATA: jest.fn(),
  getPrimeTopicScreenData: jest.fn(),
  getSectionScreenData: jest.fn(),
  getSectionScreenADs: jest.fn(async () => undefined),
  getPhotoArtGallaryicleADs: jest.fn(async () => undefined),
  PGRecirculationWidgetData: jest.fn(async () => undefined),
}));
jest.mock('../../../components/media/measureImage', () => ({
  measureImageRatio: jest.fn(async () => 1.5),
  measureImageRatioOr: jest.fn(async (_url: unknown, fallback: number) => fallback),
}));
jest.mock('../../../services/userApi', () => ({ checkArticleIsSaved: jest.fn(async () => undefined), articleSaveAndDelete: jest.fn() }));
jest.mock('../../../services/session', () => ({ getIPAndCountry: jest.fn(async () => null) }));

type Store = ReturnType<typeof createAppStore>;
type Nav = { navigate: (...args: never[]) => void };
type Screen = (navigation: Nav) => ReactElement;

function show(subject: Screen, store: Store) {
  const ref = createRef<NavigationContainerRef<Record<string, object | undefined>>>();
  const Stack = createNativeStackNavigator();
  const Subject = ({ navigation }: { navigation: Nav }) => subject(navigation);
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="subject" component={Subject as never} />
          <Stack.Screen name="elsewhere" component={() => null} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return ref;
}

const sixStories = [1, 2, 3, 4, 5, 6].map((n) => story(n, { headline: `শিরোনাম ${n}` }));
const leadStack = { id: 1, stack_template_file_name: 'section_atf', sorter_contents: Array.from({ length: 12 }, (_, i) => story(100 + i)) };
const record = (fields: Partial<ArticleNavRecord>) => fields as ArticleNavRecord;
const noRoute = { params: {} } as never;

type Case = {
  name: string;
  service: jest.Mock;
  good: unknown;
  subject: Screen;
  /** What shows once the content replaced the placeholder. */
  content: string;
  placeholder: string;
  /** What holds the pull, while the placeholder shows. */
  pullTarget?: string;
  setUp?: (store: Store) => void;
};

const cases: Case[] = [
  {
    name: 'the home feed',
    service: getHomePageAPIDATA as jest.Mock,
    good: { data: { stacks_data: [{ stack_id: 1, stack_template_file_name: 'regular_atf', sorter_contents: sixStories }] } },
    subject: (navigation) => <AppHomeScreen navigation={navigation as never} hamburgerMenu={{ menu: [] }} />,
    content: 'শিরোনাম 1',
    placeholder: 'home-skeleton',
    pullTarget: 'home-skeleton',
  },
  {
    name: 'a section tab',
    service: getSectionScreenData as jest.Mock,
    good: { display_name: 'কলকাতা', stacks_data: [leadStack] },
    subject: (navigation) => <SectionScreen landing_url="kolkata" navigation={navigation as never} setIndex={jest.fn()} index={1} routeIndex={1} />,
    content: 'কলকাতা',
    placeholder: 'section-skeleton',
    pullTarget: 'section-screen-kolkata',
  },
  {
    name: 'the full-screen section page',
    service: getSectionScreenData as jest.Mock,
    good: { display_name: 'খেলা', stacks_data: [leadStack] },
    subject: (navigation) => <OtherSectionScreen navigation={navigation as never} route={noRoute} />,
    content: 'খেলা',
    placeholder: 'other-section-screen',
    setUp: (store) => store.dispatch(storeArticleHistory(record({ id: 3, url: 'https://www.velmora.example/sport', articleType: 'OtherSectionScreen' }))),
  },
  {
    name: 'the topic hub',
    service: getPrimeTopicScreenData as jest.Mock,
    good: { display_name: 'নির্বাচন' },
    subject: (navigation) => <PrimeTopicScreen navigation={navigation as never} route={noRoute} />,
    content: 'নির্বাচন',
    placeholder: 'prime-topic-screen',
    setUp: (store) => store.dispatch(storeArticleHistory(record({ id: 44, headline: '', articleType: 'primeTopic' }))),
  },
  {
    name: 'a gallery article',
    service: getArticleData as jest.Mock,
    good: { article: { id: 55, headline: 'শীতের ছবি' } },
    subject: (navigation) => <PhotogalleryArticleScreen navigation={navigation as never} />,
    content: 'শীতের ছবি',
    placeholder: 'gallery-skeleton',
    setUp: (store) => store.dispatch(storeArticleHistory(record({ id: 55, headline: 'শীতের ছবি', articleType: 'photo' }))),
  },
];

const failures: [string, (service: jest.Mock) => void][] = [
  ['no answer', (service) => service.mockResolvedValueOnce(undefined)],
  ['a failed request', (service) => service.mockRejectedValueOnce(new Error('Network Error'))],
];

beforeEach(() => {
  for (const c of cases) c.service.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function failFirst(c: Case, fail: (service: jest.Mock) => void) {
  driveNetwork(true);
  fail(c.service);
  c.service.mockResolvedValue(c.good);
  const store = createAppStore();
  c.setUp?.(store);
  const ref = show(c.subject, store);
  await flush();
  expect(screen.queryByText(c.content)).toBeNull();
  expect(screen.getByTestId(c.placeholder)).toBeTruthy();
  return { ref, store };
}

describe.each(cases)('$name after a failed first load', (c) => {
  it.each(failures)('loads again on the next focus after %s', async (_how, fail) => {
    const { ref } = await failFirst(c, fail);
    await act(async () => ref.current?.navigate('elsewhere'));
    await act(async () => ref.current?.goBack());
    await screen.findByText(c.content, {}, { timeout: 8000 });
  });
});

// The topic hub is left out: a failed topic ends its placeholder (its rows show without topic data),
// and by its design it loads again on each gain or loss of focus, never on a report.
const reconnecting = cases.filter((c) => c.name !== 'the topic hub');

describe('a report of a connection after a failed first load', () => {
  it.each(reconnecting)('loads $name again', async (c) => {
    const net = driveNetwork(true);
    c.service.mockResolvedValueOnce(undefined).mockResolvedValue(c.good);
    const store = createAppStore();
    c.setUp?.(store);
    show(c.subject, store);
    await flush();
    expect(screen.queryByText(c.content)).toBeNull();
    net.set(false);
    act(() => {
      store.dispatch(setNetworkState(false));
    });
    net.set(true);
    act(() => {
      store.dispatch(setNetworkState(true));
    });
    await screen.findByText(c.content, {}, { timeout: 8000 });
  });
});

// The gallery is left out: its gate counts a report that cannot tell as online (useOfflinePopup.test.tsx).
describe('a report that cannot tell after a failed first load', () => {
  it.each(reconnecting.filter((c) => c.name !== 'a gallery article'))('loads $name only once a later report is of a connection', async (c) => {
    const net = driveNetwork(true);
    c.service.mockResolvedValueOnce(undefined).mockResolvedValue(c.good);
    const store = createAppStore();
    c.setUp?.(store);
    show(c.subject, store);
    await flush();
    net.set(false);
    act(() => {
      store.dispatch(setNetworkState(false));
    });
    // The app stores a report that cannot tell as connected.
    net.set(null);
    act(() => {
      store.dispatch(setNetworkState(true));
    });
    await flush();
    expect(c.service).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(c.content)).toBeNull();
    net.set(true);
    await screen.findByText(c.content, {}, { timeout: 8000 });
  });
});

describe('a pull on the placeholder after a failed first load', () => {
  it.each(cases.slice(0, 2))('loads $name again', async (c) => {
    await failFirst(c, failures[0][1]);
    await act(async () => {
      await screen.getByTestId(c.pullTarget as string).props.refreshControl.props.onRefresh();
    });
    await screen.findByText(c.content, {}, { timeout: 8000 });
  });
});

describe('a shown section', () => {
  it('is not loaded again by a focus or a report of a connection', async () => {
    const net = driveNetwork(true);
    const c = cases[1];
    c.service.mockResolvedValue(c.good);
    const ref = show(c.subject, createAppStore());
    await flush();
    net.set(false);
    net.set(true);
    await act(async () => ref.current?.navigate('elsewhere'));
    await act(async () => ref.current?.goBack());
    await screen.findByText(c.content, {}, { timeout: 8000 });
    expect(c.service).toHaveBeenCalledTimes(1);
    expect(screen.getByText(c.content)).toBeTruthy();
  });
});

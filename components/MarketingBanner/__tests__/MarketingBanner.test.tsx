import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, FlatList, Linking } from 'react-native';
import { UnseenPart } from '../../../app/useInSight';
import { navigate } from '../../../routing/navigationService';
import { MarketingBanner } from '../MarketingBanner';

jest.mock('../../../routing/navigationService', () => ({ navigate: jest.fn() }));

const banners = [
  { mobile_image: 'https://img.velmora.example/b1.jpg', url: 'www.velmora.example/puja' },
  { mobile_image: 'https://img.velmora.example/b2.jpg', url: 'subscription/plans' },
  { mobile_image: 'https://img.velmora.example/b3.jpg', url: '' },
];

const activeDot = () => screen.getAllByTestId(/marketing-banner-dot-active/).length;
const activeIndex = () =>
  screen
    .getByTestId('marketing-banner-dots')
    .children.findIndex((dot: unknown) => typeof dot === 'object' && dot !== null && (dot as { props: { testID?: string } }).props.testID === 'marketing-banner-dot-active');

const scrollTo = (x: number) =>
  act(() =>
    fireEvent.scroll(screen.getByTestId('marketing-banner').children[0] as Parameters<typeof fireEvent.scroll>[0], {
      nativeEvent: { contentOffset: { x, y: 0 } },
    }),
  );

beforeEach(() => {
  jest.useFakeTimers();
  (navigate as jest.Mock).mockReset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('MarketingBanner', () => {
  it.each([[undefined], [[]]])('draws nothing for %p', (list) => {
    render(<MarketingBanner banners={list} />);
    expect(screen.queryByTestId('marketing-banner')).toBeNull();
  });

  it('one banner has no dots and stays', () => {
    render(<MarketingBanner banners={banners.slice(0, 1)} />);
    expect(screen.queryByTestId('marketing-banner-dots')).toBeNull();
    act(() => jest.advanceTimersByTime(12000));
    expect(screen.queryByTestId('marketing-banner-dots')).toBeNull();
  });

  it('several banners advance every 6000 ms and wrap to the first', () => {
    render(<MarketingBanner banners={banners} />);
    expect(activeDot()).toBe(1);
    const seen = [activeIndex()];
    for (let step = 0; step < 3; step += 1) {
      act(() => jest.advanceTimersByTime(5999));
      expect(activeIndex()).toBe(seen[seen.length - 1]);
      act(() => jest.advanceTimersByTime(1));
      seen.push(activeIndex());
    }
    expect(seen).toEqual([0, 1, 2, 0]);
  });

  it('rests while out of sight and goes on a full step after it shows again', () => {
    const drawn = (unseen: boolean) => (
      <UnseenPart value={unseen}>
        <MarketingBanner banners={banners} />
      </UnseenPart>
    );
    const { rerender } = render(drawn(true));
    act(() => jest.advanceTimersByTime(12000));
    expect(activeIndex()).toBe(0);
    rerender(drawn(false));
    act(() => jest.advanceTimersByTime(5999));
    expect(activeIndex()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(activeIndex()).toBe(1);
  });

  it('scroll positions passed on the way to a page leave the dots alone', () => {
    const width = Dimensions.get('window').width;
    render(<MarketingBanner banners={banners} />);
    act(() => jest.advanceTimersByTime(6000));
    expect(activeIndex()).toBe(1);
    // The first banner's page follows the copy of the last.
    scrollTo(width * 1.3);
    expect(activeIndex()).toBe(1);
    // A swipe that rests on the third banner.
    scrollTo(width * 3);
    expect(activeIndex()).toBe(2);
  });

  it.each<[string, number, number, number]>([
    ['back from the first banner to the last', 0, 2, 3],
    ['on from the last banner to the first', 4, 0, 1],
  ])('a swipe %s', (_name, restingPage, banner, realPage) => {
    const width = Dimensions.get('window').width;
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    render(<MarketingBanner banners={banners} />);
    scrolls.mockClear();
    scrollTo(width * restingPage);
    expect(activeIndex()).toBe(banner);
    expect(scrolls.mock.calls).toEqual([[{ offset: width * realPage, animated: false }]]);
    // Landing on the banner itself moves neither the dots nor the timer.
    act(() => jest.advanceTimersByTime(3000));
    scrollTo(width * realPage);
    expect(activeIndex()).toBe(banner);
    act(() => jest.advanceTimersByTime(2999));
    expect(activeIndex()).toBe(banner);
    act(() => jest.advanceTimersByTime(1));
    expect(activeIndex()).toBe((banner + 1) % banners.length);
  });

  it('the automatic step from the last banner goes on to the copy of the first', () => {
    const width = Dimensions.get('window').width;
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    render(<MarketingBanner banners={banners} />);
    scrolls.mockClear();
    for (let step = 0; step < 3; step += 1) act(() => jest.advanceTimersByTime(6000));
    expect(scrolls.mock.calls).toEqual([
      [{ offset: width * 2, animated: true }],
      [{ offset: width * 3, animated: true }],
      [{ offset: width * 4, animated: true }],
    ]);
    scrollTo(width * 4);
    expect(activeIndex()).toBe(0);
    expect(scrolls.mock.calls[3]).toEqual([{ offset: width, animated: false }]);
  });

  it.each<[number, string | null, string | null]>([
    [0, 'https://www.velmora.example/puja', null],
    [1, null, 'subscription/plans'],
    [2, null, null],
  ])('a tap on banner %i', async (index, external, route) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open.mockClear();
    render(<MarketingBanner banners={banners} />);
    fireEvent.press(screen.getByTestId(`marketing-banner-${index}`));
    await act(async () => undefined);
    if (external) expect(open).toHaveBeenCalledWith(external);
    else expect(open).not.toHaveBeenCalled();
    if (route) expect(navigate).toHaveBeenCalledWith('MarketingBannerWebView', { url: route });
    else expect(navigate).not.toHaveBeenCalled();
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Linking } from 'react-native';
import { navigate } from '../../../app/navigationService';
import { MarketingBanner } from '../MarketingBanner';

jest.mock('../../../app/navigationService', () => ({ navigate: jest.fn() }));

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

  it('scroll positions passed on the way to a page leave the dots alone', () => {
    const width = Dimensions.get('window').width;
    render(<MarketingBanner banners={banners} />);
    act(() => jest.advanceTimersByTime(6000));
    expect(activeIndex()).toBe(1);
    const list = screen.getByTestId('marketing-banner').children[0] as Parameters<typeof fireEvent.scroll>[0];
    const scrollTo = (x: number) =>
      act(() => fireEvent.scroll(list, { nativeEvent: { contentOffset: { x, y: 0 } } }));
    // The automatic step from the first page to the second, part of the way.
    scrollTo(width * 0.3);
    expect(activeIndex()).toBe(1);
    // A swipe that rests on the third page.
    scrollTo(width * 2);
    expect(activeIndex()).toBe(2);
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

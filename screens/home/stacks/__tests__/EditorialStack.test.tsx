import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import { measureImageRatio } from '../../../../components/media/measureImage';
import { SessionHelper } from '../../../../services/SessionHelper';
import type { StackDescriptor, StoryItem } from '../../../../services/types';
import { AllStackRenderItem } from '../../AllStackRenderItem';
import { flush, renderInHome, story } from '../../__tests__/homeTestKit';

type ReactTestInstance = ReturnType<typeof screen.getByText>;

jest.mock('../../../../components/media/measureImage', () => ({ measureImageRatio: jest.fn() }));
jest.mock('../../../../services/userApi', () => ({ checkArticleIsSaved: jest.fn(async () => undefined), articleSaveAndDelete: jest.fn() }));
jest.mock('../../../../services/session', () => ({ getIPAndCountry: jest.fn(async () => null) }));

const measure = measureImageRatio as jest.Mock;

const editorial = (stories: StoryItem[]): StackDescriptor => ({
  stack_id: 9101,
  stack_template_file_name: 'editorial',
  is_display_title: 1,
  display_name: 'সম্পাদকীয়',
  landing_url: 'editorial',
  custom_url: '',
  sorter_contents: stories,
  ad_contents: [{ ad_code: '/1/hp_editorial', ad_sizes: '300x250' }],
});
const authored = (id: number, extra: Partial<StoryItem> = {}) => story(id, { primary_author_name: `লেখক ${id}`, ...extra });

function draw(stack: StackDescriptor) {
  return renderInHome((navigation) => <AllStackRenderItem item={stack} navigation={navigation} sectionscreenhandler={jest.fn()} />);
}

const badgesIn = (id: number) => screen.getByTestId(`lead-card-${id}`).findAll((n: ReactTestInstance) => n.props.testID === 'premium-badge').length > 0;

beforeEach(async () => {
  await AsyncStorage.clear();
  measure.mockReset();
  measure.mockResolvedValue(1.5);
});

describe('the editorial stack', () => {
  it('shows the empty panel while its six stories are measured', async () => {
    let release: (v: number) => void = () => undefined;
    measure.mockImplementation(() => new Promise<number>((r) => (release = r)));
    draw(editorial([1, 2, 3, 4, 5, 6].map((id) => authored(id))));
    await flush();
    expect(screen.getByTestId('editorial-9101')).toBeTruthy();
    expect(screen.queryByText('সম্পাদকীয়')).toBeNull();
    measure.mockResolvedValue(1.5);
    release(1.5);
    await flush();
    expect(measure).toHaveBeenCalledTimes(6);
  });

  it('draws the lead, three stories without pictures, authors, the more link and the ad box', async () => {
    draw(editorial([1, 2, 3, 4, 5, 6].map((id) => authored(id))));
    await flush();
    for (const id of [1, 2, 3, 4]) expect(screen.getByText(`লেখক ${id}`)).toBeTruthy();
    expect(screen.queryByText('শিরোনাম 5')).toBeNull();
    expect(screen.getByText('সম্পাদকের পাতা থেকে পড়ুন')).toBeTruthy();
    expect(screen.getByText('Advertisement')).toBeTruthy();
    const pictures = (id: number) => screen.getByTestId(`lead-card-${id}`).findAll((n: ReactTestInstance) => n.props.accessibilityRole === 'imagebutton').length > 0;
    expect([1, 2, 3, 4].map(pictures)).toEqual([true, false, false, false]);
  });

  it.each([
    [0, [false, false, false]],
    [1, [true, true, true]],
  ])('with print_article_access %i, premium stories 1 to 3 show badges %p', async (access, badges) => {
    await SessionHelper.SetAppConfig(JSON.stringify({ entitlements: { print_article_access: access } }));
    draw(editorial([authored(1), ...[2, 3, 4].map((id) => authored(id, { is_premium: true, live_status: id === 2 ? 1 : 0 }))]));
    await flush();
    await flush();
    expect([2, 3, 4].map(badgesIn)).toEqual(badges);
  });
});

import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { navigate as appNavigate } from '../../../routing/navigationService';
import { createAppStore } from '../../../app/store';
import type { StoryItem } from '../../../services/types';
import { AppIcons } from '../../../assets/icons/AppIcons';
import { story } from '../../../screens/home/__tests__/homeTestKit';
import { useClosingRule } from '../ClosingRule';
import { DurationBadge } from '../DurationBadge';
import { LeadCard, type LeadCardProps } from '../LeadCard';
import { MoreLink } from '../MoreLink';
import { SmallRow, TextOnlyRow } from '../SmallRow';
import { TitleRow } from '../TitleRow';
import { colors, fonts } from '@/theme';

jest.mock('../../../routing/navigationService', () => ({ navigate: jest.fn() }));

type ReactTestInstance = ReturnType<typeof screen.getByText>;

const share = { isMoreBtnClicked: null, toggleMoreBtn: jest.fn() };
const Ticker = () => null;

function Panel() {
  const { onLayout, rule } = useClosingRule();
  return (
    <>
      <View testID="panel" onLayout={onLayout} />
      {rule}
    </>
  );
}

function inStore(element: React.ReactElement) {
  return render(<Provider store={createAppStore()}>{element}</Provider>);
}

const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style);
/** Relative luminance of a #RRGGBB colour: light text reads above one half. */
const luminance = (hex: unknown) => {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(String(hex).slice(i, i + 2), 16) / 255);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};
const isLight = (hex: unknown) => luminance(hex) > 0.5;
/** The distinct icons drawn inside a node. */
const xmlsIn = (node: ReactTestInstance) => [
  ...new Set(node.findAll((n: ReactTestInstance) => typeof n.props.xml === 'string').map((n: ReactTestInstance) => n.props.xml)),
];

describe('story pieces', () => {
  it('draws the closing rule flat until the panel has been laid out, then in the rule colour', () => {
    render(<Panel />);
    const height = () => StyleSheet.flatten(screen.getByTestId('closing-rule').props.style);
    expect(height()).toMatchObject({ height: 0 });
    fireEvent(screen.getByTestId('panel'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 500 } } });
    expect(height().height).toBeGreaterThan(0);
    expect(height().backgroundColor).toBe(colors.rule);
  });

  it.each([
    ['photo', 'gallery_icon_18dp'],
    ['video', 'video_icon_18dp'],
    ['regular', null],
  ] as const)('a text-only row of a %s story ends its headline with %p', (type, icon) => {
    const item: StoryItem = story(7, { article_type_name: type });
    inStore(<TextOnlyRow story={item} navigation={{ navigate: jest.fn() } as never} SMALLLiveTicker={Ticker} {...share} />);
    const headline = screen.getByText(item.headline as string, { exact: false });
    expect(xmlsIn(headline)).toEqual(icon ? [AppIcons[icon]] : []);
  });

  it('a text-only row can put its type icon on its own line under the headline', () => {
    const item: StoryItem = story(8, { article_type_name: 'video' });
    inStore(<TextOnlyRow story={item} navigation={{ navigate: jest.fn() } as never} SMALLLiveTicker={Ticker} iconOnOwnLine {...share} />);
    expect(xmlsIn(screen.getByText(item.headline as string))).toEqual([]);
    expect(xmlsIn(screen.getByTestId('own-line-icon-8'))).toEqual([AppIcons.video_icon_18dp]);
  });

  it('a lead card keeps the home look by default: dark headline in the headline face over a smaller strap, dark share icons, origin "home"', () => {
    const navigate = jest.fn();
    inStore(<LeadCard story={story(3)} navigation={{ navigate }} BIGLiveTicker={Ticker} {...share} />);
    const headline = styleOf(screen.getByText('শিরোনাম 3'));
    expect(headline).toMatchObject({ color: colors.textPrimary, fontFamily: fonts.quenzaExtraBold });
    expect(isLight(headline.color)).toBe(false);
    expect(headline.fontSize).toBeGreaterThan(styleOf(screen.getByText('সারাংশ 3')).fontSize as number);
    expect(xmlsIn(screen.getByTestId('share-more-3'))).toEqual([AppIcons.more_horiz_black_24dp]);
    fireEvent.press(screen.getByText('শিরোনাম 3'));
    expect(navigate).toHaveBeenCalledWith('regularArticleScreen', expect.objectContaining({ id: 3, isFrom: 'home' }));
  });

  it.each<[string, Partial<LeadCardProps>, Record<string, unknown>, boolean, boolean, string]>([
    ['dark', { dark: true }, {}, true, true, 'more_horiz_white_24dp'],
    ['a headline size and gap', { headlineSize: { fontSize: 26, lineHeight: 30 }, headlineGap: 10 }, { fontSize: 26, lineHeight: 30, marginTop: 10 }, false, true, 'more_horiz_black_24dp'],
    ['no strap', { showStrap: false }, {}, false, false, 'more_horiz_black_24dp'],
  ])('a lead card with %s', (_name, options, headline, light, strap, icon) => {
    inStore(<LeadCard story={story(3)} navigation={{ navigate: jest.fn() }} BIGLiveTicker={Ticker} {...share} {...options} />);
    const drawn = styleOf(screen.getByText('শিরোনাম 3'));
    expect(drawn).toMatchObject({ ...headline, fontFamily: fonts.quenzaExtraBold });
    expect(isLight(drawn.color)).toBe(light);
    expect(screen.queryByText('সারাংশ 3') !== null).toBe(strap);
    expect(xmlsIn(screen.getByTestId('share-more-3'))).toEqual([AppIcons[icon as keyof typeof AppIcons]]);
  });

  it.each([
    ['a lead card', (badge: React.ReactNode) => <LeadCard story={story(4)} navigation={{ navigate: jest.fn() }} BIGLiveTicker={Ticker} badge={badge} {...share} />],
    ['a small row', (badge: React.ReactNode) => <SmallRow story={story(4)} navigation={{ navigate: jest.fn() }} SMALLLiveTicker={Ticker} badge={badge} {...share} />],
  ])('%s draws its badge over the picture', (_name, piece) => {
    inStore(piece(<DurationBadge story={story(4, { video_duration: '১:০৫:৩০' })} />));
    const badge = screen.getByTestId('duration-4');
    // Over the picture, inside its corner, in light text on the badge's border colour.
    expect(styleOf(badge)).toMatchObject({ position: 'absolute', borderColor: colors.durationBadgeBorder });
    expect(styleOf(badge).right).toBeGreaterThan(0);
    expect(styleOf(badge).bottom).toBeGreaterThan(0);
    expect(isLight(styleOf(screen.getByText('১:০৫:৩০')).color)).toBe(true);
  });

  it('a small row opens its story with the origin it is given and draws white text when dark', () => {
    const navigate = jest.fn();
    inStore(
      <SmallRow story={story(5)} navigation={{ navigate }} SMALLLiveTicker={Ticker} pressOrigin="section" dark {...share} />,
    );
    const headline = styleOf(screen.getByText('শিরোনাম 5'));
    expect(headline.fontFamily).toBe(fonts.quenzaExtraBold);
    expect(isLight(headline.color)).toBe(true);
    fireEvent.press(screen.getByText('শিরোনাম 5'));
    expect(navigate).toHaveBeenCalledWith('regularArticleScreen', expect.objectContaining({ id: 5, isFrom: 'section' }));
  });

  it.each([
    [undefined, '/'],
    ['sectionPage', 'sectionPage'],
  ])('with share origin %p the popup\'s login returns to %p', async (origin, page) => {
    inStore(<SmallRow story={story(6)} navigation={{ navigate: jest.fn() }} SMALLLiveTicker={Ticker} shareOrigin={origin} isMoreBtnClicked={6} toggleMoreBtn={jest.fn()} />);
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(appNavigate).toHaveBeenCalledWith(expect.any(String), expect.objectContaining({ page })));
  });

  it('a title row presses only when given a press, and drops its rule on request', () => {
    const onPress = jest.fn();
    const { rerender } = render(<TitleRow title="খেলা" onPress={onPress} testID="title" />);
    fireEvent.press(screen.getByText('খেলা'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<TitleRow title="খেলা" ruled={false} testID="title" />);
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByTestId('title').children).toHaveLength(1);
  });

  it.each([
    [undefined, true, { paddingTop: 19, paddingHorizontal: 16 }, { marginTop: 2 }],
    [{ above: 21, below: 8, sides: 0 }, true, { paddingTop: 21, paddingHorizontal: 0 }, { marginTop: 8 }],
    [{ above: 5, below: 0, sides: 16 }, false, { paddingTop: 5, paddingBottom: 0 }, null],
  ])('a title row spaced %p (ruled %p)', (titleSpacing, ruled, row, rule) => {
    render(<TitleRow title="খেলা" ruled={ruled} titleSpacing={titleSpacing} testID="title" />);
    const node = screen.getByTestId('title');
    expect(styleOf(node)).toMatchObject(row);
    const rules = node.findAll((n: ReactTestInstance) => n.type === View && n !== node);
    expect(rules.map(styleOf)).toEqual(rule ? [expect.objectContaining({ ...rule, backgroundColor: colors.ruleGrey })] : []);
  });

  it.each([
    [{}, 'আরও খবর', false, 'arrow_black_24dp', undefined],
    [{ label: 'খেলার আরও খবর', dark: true, width: 141 }, 'খেলার আরও খবর', true, 'arrow_white_24dp', 141],
  ] as const)('a more link with %p reads %s (light text %p), underlined in its text colour', (options, label, light, arrow, width) => {
    const onPress = jest.fn();
    render(<MoreLink onPress={onPress} testID="more" {...options} />);
    const text = styleOf(screen.getByText(label));
    expect(isLight(text.color)).toBe(light);
    expect(styleOf(screen.getByTestId('more'))).toMatchObject({ borderBottomColor: text.color, minWidth: width ?? expect.any(Number) });
    expect(xmlsIn(screen.getByTestId('more'))).toEqual([AppIcons[arrow]]);
    fireEvent.press(screen.getByText(label));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

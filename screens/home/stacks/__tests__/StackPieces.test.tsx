import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import type { StoryItem } from '../../../../services/types';
import { AppIcons } from '../../../../src/assets/icons/AppIcons';
import { story } from '../../__tests__/homeTestKit';
import { TextOnlyRow, useClosingRule } from '../StackPieces';

type ReactTestInstance = ReturnType<typeof screen.getByText>;

jest.mock('../../../../components/ShareAndSave', () => ({ shareBtn: () => null }));
jest.mock('../../../../components/PremiumBadge', () => ({ PremiumMark: () => null }));

function Panel() {
  const { onLayout, rule } = useClosingRule();
  return (
    <>
      <View testID="panel" onLayout={onLayout} />
      {rule}
    </>
  );
}

describe('stack pieces', () => {
  it('draws the closing rule flat until the panel has been laid out, then 2 high with 10 below', () => {
    render(<Panel />);
    const height = () => StyleSheet.flatten(screen.getByTestId('closing-rule').props.style);
    expect(height()).toMatchObject({ height: 0 });
    fireEvent(screen.getByTestId('panel'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 500 } } });
    expect(height()).toMatchObject({ height: 2, marginBottom: 10, backgroundColor: '#000000' });
  });

  it.each([
    ['photo', 'gallery_icon_18dp'],
    ['video', 'video_icon_18dp'],
    ['regular', null],
  ] as const)('a text-only row of a %s story ends its headline with %p', (type, icon) => {
    const item: StoryItem = story(7, { article_type_name: type });
    render(<TextOnlyRow story={item} navigation={{ navigate: jest.fn() } as never} SMALLLiveTicker={() => null} isMoreBtnClicked={null} toggleMoreBtn={jest.fn()} />);
    const headline = screen.getByText(item.headline as string, { exact: false });
    const inline = headline.findAll((n: ReactTestInstance) => typeof n.props.xml === 'string');
    expect([...new Set(inline.map((n: ReactTestInstance) => n.props.xml))]).toEqual(icon ? [AppIcons[icon]] : []);
  });
});

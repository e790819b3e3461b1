import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { HomeScreenSkeleton } from '../../../screens/home/HomeScreenSkeleton';
import { RegularArticleSkeleton } from '../../../screens/article/header/RegularArticleSkeleton';

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

const bars = () => screen.getAllByTestId('skeleton-bar');
const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style);
const bandsIn = (node: ReactTestInstance) => node.findAll((n: ReactTestInstance) => n.props.stopOpacity !== undefined && n.props.offset === '0.5');

describe('skeleton bars', () => {
  it('the list placeholder draws light grey bars whose band starts once the bar has a width', () => {
    render(<HomeScreenSkeleton />);
    const first = bars()[0];
    expect(styleOf(first)).toMatchObject({ backgroundColor: '#EBEBEB', borderRadius: 4, height: 24 });
    expect(bandsIn(first)).toHaveLength(0);
    fireEvent(first, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 24 } } });
    expect(bandsIn(bars()[0]).map((n: ReactTestInstance) => n.props.stopOpacity)).toEqual(['0.7']);
  });

  it('the article placeholder draws rounder bars that sweep together from the start', () => {
    render(<RegularArticleSkeleton />);
    expect(styleOf(bars()[0])).toMatchObject({ backgroundColor: '#E6E6E6', borderRadius: 11, width: '25%', height: 15 });
    expect(bars().every((bar: ReactTestInstance) => bandsIn(bar).length > 0)).toBe(true);
    expect(bandsIn(bars()[0])[0].props.stopOpacity).toBe('0.6');
  });
});

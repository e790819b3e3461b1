import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { HomeScreenSkeleton } from '../../../screens/home/HomeScreenSkeleton';
import { RegularArticleSkeleton } from '../../../screens/article/header/RegularArticleSkeleton';
import { colors } from '@/theme';

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

const bars = () => screen.getAllByTestId('skeleton-bar');
const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style);
const bandsIn = (node: ReactTestInstance) => node.findAll((n: ReactTestInstance) => n.props.stopOpacity !== undefined && n.props.offset === '0.5');

describe('skeleton bars', () => {
  it('the list placeholder draws bars in the shimmer grey whose band starts once the bar has a width', () => {
    render(<HomeScreenSkeleton />);
    const first = bars()[0];
    expect(styleOf(first).backgroundColor).toBe(colors.shimmerBase);
    expect(bandsIn(first)).toHaveLength(0);
    fireEvent(first, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 24 } } });
    const band = bandsIn(bars()[0]);
    expect(band).toHaveLength(1);
    expect(Number(band[0].props.stopOpacity)).toBeGreaterThan(0);
  });

  it('the article placeholder draws rounder bars in its own grey that sweep together from the start', () => {
    render(<HomeScreenSkeleton />);
    const listRadius = styleOf(bars()[0]).borderRadius as number;
    screen.unmount();
    render(<RegularArticleSkeleton />);
    const first = styleOf(bars()[0]);
    expect(first.backgroundColor).toBe(colors.skeletonBar);
    expect(first.borderRadius).toBeGreaterThan(listRadius);
    expect(bars().every((bar: ReactTestInstance) => bandsIn(bar).length > 0)).toBe(true);
  });
});

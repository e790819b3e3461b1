/*
 * Renders the gallery carousel with different lists and checks what a reader would find: heading,
 * notice, cards, dots and headline. Nothing is mocked but the press handler, so a press runs
 * through the component's real state before the next query reads the tree. The helper below builds
 * the stories, and the lookups go by test id or by visible text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { StoryItem } from '../../../../services/types';
import { NO_CAROUSEL_DATA, PGCarousel } from '../PGCarousel';

/**
 * The picture address is derived from the id unless one is given; passing '' makes a card without
 * a picture.
 */
const card = (id: number, image = `https://img.example/${id}.jpg`): StoryItem => ({ id, image, headline: `গ্যালারি ${id}`, article_type_name: 'photo' });

describe('PGCarousel', () => {
  it.each([
    ['no list', null],
    ['an empty list', []],
  ])('%s shows only the heading and the notice', (_name, data) => {
    render(<PGCarousel carouselData={data} onArticleItemPress={jest.fn()} />);
    expect(screen.getByText('আরও গ্যালারি')).toBeTruthy();
    expect(screen.getByText(NO_CAROUSEL_DATA)).toBeTruthy();
    expect(screen.queryByTestId('gallery-carousel-card-0')).toBeNull();
  });

  it('one card has no dots; a card without a picture shows the grey placeholder', () => {
    render(<PGCarousel carouselData={[card(1, '')]} onArticleItemPress={jest.fn()} />);
    expect(screen.getByTestId('gallery-carousel-card-0')).toBeTruthy();
    expect(screen.getByTestId('gallery-carousel-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('gallery-carousel-dots')).toBeNull();
  });

  it('a dot makes its card active at once; a card press passes the story and "recirculationWidget"', () => {
    const onPress = jest.fn();
    render(<PGCarousel carouselData={[card(1), card(2), card(3), card(4)]} onArticleItemPress={onPress} />);
    const active = () => StyleSheet.flatten(screen.getByTestId('gallery-carousel-dot-active').props.style);
    expect(active()).toMatchObject({ width: 11, backgroundColor: '#D83B45' });
    // Dot numbers start at 0, so this is the fourth card. No scroll event is fired before the
    // checks, so the press itself has to move the active mark.
    fireEvent.press(screen.getByTestId('gallery-carousel-dot-3'));
    // The active dot carries its own test id instead of a numbered one, so dot 3 vanishing and dot
    // 0 appearing together prove the change.
    expect(screen.queryByTestId('gallery-carousel-dot-3')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('gallery-carousel-dot-0').props.style)).toMatchObject({ width: 8, backgroundColor: '#B2B2B2' });
    fireEvent.press(screen.getByText('গ্যালারি 2'));
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }), 'recirculationWidget');
  });

  it('a headline is cut after its fourth line without an ellipsis', () => {
    render(<PGCarousel carouselData={[card(1)]} onArticleItemPress={jest.fn()} />);
    const headline = screen.getByText('গ্যালারি 1');
    expect(headline.props.numberOfLines).toBe(4);
    expect(headline.props.ellipsizeMode).toBe('clip');
  });
});

import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { clearAll, SessionHelper } from '../../services/SessionHelper';
import { PremiumMark } from '../PremiumBadge';

async function renderWith(config: object | null, size?: string) {
  await clearAll();
  if (config) await SessionHelper.SetAppConfig(JSON.stringify(config));
  const view = render(<PremiumMark size={size} />);
  await act(async () => undefined);
  return view;
}

describe('PremiumMark', () => {
  it.each<[string, object | null, boolean]>([
    ['no configuration', null, false],
    ['no entitlements', { live_domain: 'x' }, false],
    ['access 0', { entitlements: { print_article_access: 0 } }, false],
    ['access missing', { entitlements: {} }, false],
    ['access not a number', { entitlements: { print_article_access: 'yes' } }, false],
    ['access 1', { entitlements: { print_article_access: 1 } }, true],
    ['access as the text "1"', { entitlements: { print_article_access: '1' } }, true],
  ])('%s', async (_name, config, shown) => {
    await renderWith(config);
    expect(screen.queryByText('PREMIUM') !== null).toBe(shown);
  });

  it.each<[string | undefined, number, number]>([
    ['big', 99, 13],
    ['small', 76, 9],
    [undefined, 76, 9],
    ['huge', 76, 9],
  ])('size %s: box %i wide, text %i', async (size, width, fontSize) => {
    await renderWith({ entitlements: { print_article_access: 1 } }, size);
    expect(StyleSheet.flatten(screen.getByTestId('premium-badge').props.style).width).toBe(width);
    expect(StyleSheet.flatten(screen.getByText('PREMIUM').props.style).fontSize).toBe(fontSize);
  });

  it('keeps the decision it made when a new configuration is stored', async () => {
    await renderWith({ entitlements: { print_article_access: 1 } });
    await SessionHelper.SetAppConfig(JSON.stringify({ entitlements: { print_article_access: 0 } }));
    await act(async () => undefined);
    expect(screen.getByText('PREMIUM')).toBeTruthy();
  });
});

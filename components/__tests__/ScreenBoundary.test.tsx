import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScreenBoundary } from '../ScreenBoundary';

const story = { fail: true };
function Story() {
  if (story.fail) throw new Error('headline is not a text');
  return <Text>শিরোনাম</Text>;
}

const drawn = (params: object) => (
  <ScreenBoundary name="regularArticleScreen" resetKey={params}>
    <Story />
  </ScreenBoundary>
);

it('keeps its notice, logged once, until the route params change', () => {
  const errors = jest.spyOn(console, 'error');
  const params = { id: 1001 };
  story.fail = true;
  const view = render(drawn(params));
  story.fail = false;
  view.rerender(drawn(params));
  expect(screen.getByText('এই পাতাটি দেখানো যাচ্ছে না।')).toBeTruthy();
  expect(errors.mock.calls.filter(([text]) => String(text).startsWith('Screen "regularArticleScreen"'))).toHaveLength(1);

  view.rerender(drawn({ id: 1002 }));
  expect(screen.getByText('শিরোনাম')).toBeTruthy();
  errors.mockRestore();
});

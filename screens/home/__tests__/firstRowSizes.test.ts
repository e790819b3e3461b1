import type { HomeResponse, StackDescriptor, StoryItem } from '../../../services/types';
import { measureFirstRow } from '../firstRowSizes';

const story = (id: number): StoryItem => ({ id, headline: `শিরোনাম ${id}`, image: `http://img.example/${id}.jpg`, article_type_name: 'regular' });
const stack = (template: string, stories: number): StackDescriptor => ({
  stack_id: 9001,
  stack_template_file_name: template,
  sorter_contents: Array.from({ length: stories }, (_, i) => story(i + 1)),
});
const answer = (...stacks: StackDescriptor[]): HomeResponse => ({ data: { stacks_data: stacks } });

describe('the first row’s image sizes', () => {
  it('asks for the six lead pictures of a lead stack in the first row', async () => {
    const measure = jest.fn(async (_url: string) => 1.5);
    await measureFirstRow(answer(stack('regular_atf', 9), stack('spotlight', 3)), measure);
    expect(measure.mock.calls.map(([url]) => url)).toEqual([1, 2, 3, 4, 5, 6].map((id) => `http://img.example/${id}.jpg`));
  });

  it.each([
    ['no answer', undefined],
    ['an answer without stacks', { data: {} } as HomeResponse],
    ['another template first', answer(stack('spotlight', 3), stack('regular_atf', 6))],
    ['a lead stack below its minimum', answer(stack('regular_atf', 5))],
  ])('asks nothing for %s', (_name, given) => {
    const measure = jest.fn(async () => 1.5);
    expect(measureFirstRow(given, measure)).toBeNull();
    expect(measure).not.toHaveBeenCalled();
  });
});

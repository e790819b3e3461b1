import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, View } from 'react-native';
import { toast, ToastProvider } from '..';

function boxes() {
  return screen.queryAllByTestId('app-toast').map((box) => StyleSheet.flatten(box.props.style));
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  act(() => toast.closeAll());
  jest.useRealTimers();
});

describe('ToastProvider and toast', () => {
  it('shows nothing for a toast raised before the host exists, then or later', () => {
    toast.show({ id: 'early', title: 'Too early' });
    render(<ToastProvider />);
    expect(screen.queryByText('Too early')).toBeNull();
    expect(screen.queryByTestId('toast-host')).toBeNull();
  });

  it('hides a toast 3000 ms after it appears, after its 220 ms hide', () => {
    render(<ToastProvider />);
    act(() => toast.show({ title: 'প্রতিবেদনটি সংরক্ষিত হয়েছে' }));
    expect(screen.getByText('প্রতিবেদনটি সংরক্ষিত হয়েছে')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByText('প্রতিবেদনটি সংরক্ষিত হয়েছে')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1 + 230));
    expect(screen.queryByText('প্রতিবেদনটি সংরক্ষিত হয়েছে')).toBeNull();
  });

  it('replaces a toast with the same id in place and restarts its timer', () => {
    render(<ToastProvider />);
    act(() => toast.show({ id: 'save', title: 'first', duration: 1000 }));
    act(() => toast.show({ id: 'other', title: 'second', duration: 60000 }));
    act(() => jest.advanceTimersByTime(900));
    act(() => toast.show({ id: 'save', title: 'replaced', duration: 1000 }));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getAllByTestId('app-toast').map((b) => b.props.children.props.children[0].props.children)).toEqual([
      'replaced',
      'second',
    ]);
    act(() => jest.advanceTimersByTime(900));
    expect(screen.getByText('replaced')).toBeTruthy();
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText('replaced')).toBeNull();
  });

  it.each([
    ['no colours', {}, '#222222', '#FFFFFF'],
    ['the background passed twice', { color: '#15AC5A', bgColor: '#15AC5A' }, '#15AC5A', '#FFFFFF'],
    ['a distinct text colour', { color: '#000000', bgColor: '#FFFFFF' }, '#FFFFFF', '#000000'],
    ['a style background', { bgColor: '#1E63D3', style: { backgroundColor: '#EE303B' } }, '#EE303B', '#FFFFFF'],
  ])('draws %s', (_label, options, background, text) => {
    render(<ToastProvider />);
    act(() => toast.show({ title: 'বার্তা', ...options }));
    expect(boxes()[0]).toMatchObject({ backgroundColor: background, borderRadius: 10 });
    expect(StyleSheet.flatten(screen.getByText('বার্তা').props.style).color).toBe(text);
  });

  it('sizes the box at the window width less 40 unless the style gives a width', () => {
    render(<ToastProvider />);
    act(() => toast.show({ id: 1, title: 'a' }));
    act(() => toast.show({ id: 2, title: 'b', style: { width: 200 } }));
    expect(boxes().map((b) => b.width)).toEqual([Dimensions.get('window').width - 40, 200]);
  });

  it.each([
    [true, 1],
    [1, 0],
    ['true', 0],
    [undefined, 0],
  ])('closeBtn %p shows %i close marks', (closeBtn, count) => {
    render(<ToastProvider />);
    act(() => toast.show({ title: 'x', closeBtn: closeBtn as boolean }));
    expect(screen.queryAllByText('✕')).toHaveLength(count);
  });

  it('hides a toast from its close mark, and keeps a long title to two lines', () => {
    render(<ToastProvider />);
    act(() => toast.show({ title: 'দীর্ঘ বার্তা '.repeat(30), closeBtn: true, duration: 60000 }));
    expect(screen.getByText(/দীর্ঘ বার্তা/).props.numberOfLines).toBe(2);
    fireEvent.press(screen.getByText('✕'));
    act(() => jest.advanceTimersByTime(230));
    expect(screen.queryByTestId('app-toast')).toBeNull();
  });

  it('starts the hide at once for duration 0', () => {
    render(<ToastProvider />);
    act(() => toast.show({ title: 'quick', duration: 0 }));
    act(() => jest.advanceTimersByTime(230));
    expect(screen.queryByText('quick')).toBeNull();
  });

  it('stacks three toasts in order, each hiding on its own timer; close and closeAll remove at once', () => {
    render(<ToastProvider />);
    act(() => {
      toast.show({ id: 'a', title: 'one', duration: 1000 });
      toast.show({ id: 'b', title: 'two', duration: 2000 });
      toast.show({ id: 'c', title: 'three', duration: 3000 });
    });
    expect(screen.getAllByTestId('app-toast')).toHaveLength(3);
    act(() => jest.advanceTimersByTime(1300));
    expect(screen.queryByText('one')).toBeNull();
    expect(screen.getByText('two')).toBeTruthy();
    act(() => toast.close('nope'));
    act(() => toast.close('c'));
    expect(screen.queryByText('three')).toBeNull();
    act(() => toast.closeAll());
    expect(screen.queryByTestId('toast-host')).toBeNull();
    act(() => toast.closeAll());
  });

  it('stops reaching the host once it has left the tree', () => {
    const view = render(<View>{<ToastProvider />}</View>);
    view.rerender(<View />);
    act(() => toast.show({ title: 'after' }));
    view.rerender(<View>{<ToastProvider />}</View>);
    expect(screen.queryByText('after')).toBeNull();
  });
});

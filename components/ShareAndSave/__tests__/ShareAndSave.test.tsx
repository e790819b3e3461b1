import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Share } from 'react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../../../app/store';
import { navigate } from '../../../routing/navigationService';
import { SessionHelper } from '../../../services/SessionHelper';
import { toast } from '../../toast';
import { ShareAndSave } from '../ShareAndSave';
import { check, saveControlsSetup, toggle } from './saveFixture';

jest.mock('../../../services/userApi', () => ({ checkArticleIsSaved: jest.fn(), articleSaveAndDelete: jest.fn() }));
jest.mock('../../../services/session', () => ({ getIPAndCountry: jest.fn() }));
jest.mock('../../../routing/navigationService', () => ({ navigate: jest.fn() }));

function Row({ id, store }: { id: number; store: ReturnType<typeof createAppStore> }) {
  const [open, setOpen] = useState<number | string | null>(null);
  return (
    <Provider store={store}>
      <ShareAndSave
        articleId={id}
        headline="কলকাতায় মেট্রোর নতুন পথ"
        url="kolkata/metro-new-line"
        isMoreBtnClicked={open}
        toggleMoreBtn={(story) => setOpen((current) => (current === story ? null : story))}
        isFrom="home"
      />
    </Provider>
  );
}

async function openPopup(id = 42) {
  const store = createAppStore();
  render(<Row id={id} store={store} />);
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId(`share-more-${id}`));
  await act(async () => undefined);
  return store;
}

saveControlsSetup();

beforeEach(() => {
  jest.setSystemTime(new Date('2026-03-04T05:06:07Z'));
  (navigate as jest.Mock).mockReset();
});

describe('ShareAndSave', () => {
  it('opening the popup checks this story only and shows "Saved"', async () => {
    await SessionHelper.SetAccessToken('tok-1');
    check.mockResolvedValue({ data: { is_saved: 1 } });
    await openPopup(42);
    expect(check).toHaveBeenCalledTimes(1);
    expect(check).toHaveBeenCalledWith('tok-1', 42);
    expect(screen.getByText('Saved')).toBeTruthy();
  });

  it.each<[string, unknown, boolean, string, object | null]>([
    ['saving shows the green toast for 1300 ms', { status: 0 }, false, 'Saved', { title: 'Article saved successfully', color: '#15AC5A', bgColor: '#15AC5A', duration: 1300 }],
    [
      'at the limit the label stays and the blue toast shows for 2000 ms',
      { status: 2 },
      false,
      'Save',
      { title: 'Save limit reached! Please delete saved articles to save more.', color: '#1E63D3', bgColor: '#1E63D3', duration: 2000 },
    ],
    ['removing a saved story shows no toast', { status: 1 }, true, 'Save', null],
    ['no answer keeps "Saved"', undefined, true, 'Saved', null],
  ])('%s', async (_name, answer, wasSaved, label, shown) => {
    await SessionHelper.SetAccessToken('tok-1');
    check.mockResolvedValue({ data: { is_saved: wasSaved ? 1 : 0 } });
    toggle.mockResolvedValue(answer);
    await openPopup();
    fireEvent.press(screen.getByText(wasSaved ? 'Saved' : 'Save'));
    await act(async () => undefined);
    expect(toggle).toHaveBeenCalledWith('tok-1', 42);
    expect(toast.closeAll).toHaveBeenCalled();
    if (shown) {
      expect(toast.show).toHaveBeenCalledWith({ id: `articleToast_${Date.now()}`, style: { width: 300 }, ...shown });
    } else {
      expect(toast.show).not.toHaveBeenCalled();
    }
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('a reader without a login sees "Save" and goes to the login screen with the story', async () => {
    const store = await openPopup();
    expect(check).not.toHaveBeenCalled();
    expect(screen.getByText('Save')).toBeTruthy();
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('LoginScreen', { page: 'home', articleId: 42 }));
    expect(store.getState().bottomTab.bottomTabName).toBe('blankTab');
    expect(toggle).not.toHaveBeenCalled();
  });

  it('Share closes the popup and shares headline, line break and live-site address', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    await openPopup();
    await SessionHelper.SetAppConfig(JSON.stringify({ live_domain: 'https://new.velmora.example' }));
    fireEvent.press(screen.getByText('Share'));
    await act(async () => undefined);
    expect(screen.queryByTestId('share-popup-42')).toBeNull();
    expect(share).toHaveBeenCalledWith({
      title: 'কলকাতায় মেট্রোর নতুন পথ',
      message: 'কলকাতায় মেট্রোর নতুন পথ\nhttps://new.velmora.example/kolkata/metro-new-line',
    });
  });
});

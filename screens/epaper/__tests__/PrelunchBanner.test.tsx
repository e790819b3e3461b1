/*
 * Checks which form the launch banner takes, card, bell or nothing, from the server settings
 * together with what SessionHelper has stored, and checks the wording of the notice for an edition
 * that cannot be shown. The banner reads its stored state asynchronously, so stored values have to
 * be set before rendering and the render helper waits for the promises. The notice tests call the
 * text function directly and need neither store nor screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../../app/store';
import { SessionHelper } from '../../../services/SessionHelper';
import { noticeMessage } from '../Epaper404Screen';
import { PrelunchBanner } from '../PrelunchBanner';

/**
 * Settings that draw the banner; a test overrides just the field it is about, as status 0 does
 * below.
 */
const settings = (fields: object = {}) => ({ status: 1, banner_text: 'নতুন ই-পেপার', is_show_update: 0, display_to_users: 1, is_sheduled: 0, ...fields });

async function renderBanner(banner: object, refreshisVisible = false) {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <PrelunchBanner epaperBanner={banner as never} refreshisVisible={refreshisVisible} />
    </Provider>,
  );
  await act(async () => undefined);
  return store;
}

describe('PrelunchBanner', () => {
  it('first launch shows the card; closing it shows the bell and stores the close', async () => {
    const store = await renderBanner(settings());
    expect(screen.getByText('নতুন ই-পেপার')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('epaper-banner-close')));
    expect(screen.getByTestId('epaper-banner-bell')).toBeTruthy();
    expect(store.getState().epaperArticle.bannerClose).toBe(true);
    // The flag is stored as text, so it reads back as 'true' and not as a boolean.
    expect(await SessionHelper.GetBannerClosed()).toBe('true');
    await act(async () => fireEvent.press(screen.getByTestId('epaper-banner-bell')));
    expect(screen.getByTestId('epaper-banner-card')).toBeTruthy();
  });

  it('a launch after closing, update 0: the bell, and the cold start is spent', async () => {
    await SessionHelper.SetBannerClosed(false);
    await SessionHelper.SetIsColdStart(true);
    await renderBanner(settings());
    expect(screen.getByTestId('epaper-banner-bell')).toBeTruthy();
    // The banner itself turns the stored cold start off; the test had set it to true before
    // rendering.
    expect(await SessionHelper.GetIsColdStart()).toBe('false');
  });

  it('status 0 draws nothing', async () => {
    await renderBanner(settings({ status: 0 }));
    expect(screen.queryByTestId('epaper-banner-card')).toBeNull();
    expect(screen.queryByTestId('epaper-banner-bell')).toBeNull();
  });
});

describe('the not-available notice', () => {
  // The edition part in brackets needs a title, and id 999 gets a fixed name that replaces its own
  // title 'x'. When a part is missing the spaces around it remain, hence the two spaces before the
  // fixed text in the third row and at the start of the last.
  it.each<[string, object | null, string]>([
    ['a titled edition', { edition: { title: 'Kolkata', edition_id: 15 }, date: '2025-04-09' }, '০৯ এপ্রিল, ২০২৫ (Kolkata সংস্করণের) ই-পেপার বর্তমানে অনুপলব্ধ।'],
    ['the archive whatever its title', { edition: { title: 'x', edition_id: '999' }, date: '2025-04-09' }, '০৯ এপ্রিল, ২০২৫ (Rezodore Raduvor সংস্করণের) ই-পেপার বর্তমানে অনুপলব্ধ।'],
    ['an edition by id only', { edition: { edition_id: 12 }, date: '2025-04-09' }, '০৯ এপ্রিল, ২০২৫  ই-পেপার বর্তমানে অনুপলব্ধ।'],
    ['nothing chosen', null, '  ই-পেপার বর্তমানে অনুপলব্ধ।'],
  ])('%s', (_name, selection, message) => expect(noticeMessage(selection as never)).toBe(message));
});

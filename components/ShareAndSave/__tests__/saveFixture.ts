// The setup shared by the tests of the save controls: fake timers, a clean
// session with the live-site config, reset save clients, a reader in India
// and recorded toasts. The calling file mocks services/userApi and
// services/session (jest.mock must stay in the test file to be hoisted).
import { toast } from '../../toast';
import { clearAll, SessionHelper } from '../../../services/SessionHelper';
import { getIPAndCountry } from '../../../services/session';
import { articleSaveAndDelete, checkArticleIsSaved } from '../../../services/userApi';

export const check = checkArticleIsSaved as jest.Mock;
export const toggle = articleSaveAndDelete as jest.Mock;

export function saveControlsSetup(): void {
  beforeEach(async () => {
    jest.useFakeTimers();
    await clearAll();
    await SessionHelper.SetAppConfig(JSON.stringify({ live_domain: 'https://www.velmora.example' }));
    check.mockReset();
    toggle.mockReset();
    (getIPAndCountry as jest.Mock).mockResolvedValue({ ip: '1.2.3.4', country: 'IN', countryfullname: 'India', region_code: 'wb' });
    jest.spyOn(toast, 'show');
    jest.spyOn(toast, 'closeAll');
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

import { render, screen } from '@testing-library/react-native';
import App from '../App';
import { getAppConfig } from '../../services/AppConfig';

jest.mock('../../services/AppConfig', () => ({ getAppConfig: jest.fn() }));
const mockedGet = getAppConfig as jest.MockedFunction<typeof getAppConfig>;

describe('App', () => {
  it('shows the edition once the configuration arrives', async () => {
    mockedGet.mockResolvedValue({ api_token: 't' });
    render(<App />);
    expect(screen.getByText('Velmora')).toBeTruthy();
    expect(await screen.findByText('আজকের খবর')).toBeTruthy();
  });

  it('says it is offline when the configuration cannot be fetched', async () => {
    mockedGet.mockResolvedValue(null);
    render(<App />);
    expect(await screen.findByText('You are offline')).toBeTruthy();
  });
});

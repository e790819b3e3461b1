// The remote configuration document. Fetched fresh at every start and return
// to the foreground; never cached by the HTTP layer.
import { http } from './http';
import { settings } from '../app/settings';

export type AppConfig = Record<string, unknown>;

export async function getAppConfig(): Promise<AppConfig | null> {
  try {
    const res = await http.get<AppConfig>(settings.configUrl, {
      headers: { 'Cache-Control': 'no-cache', Pragma: 'no-cache', Expires: '0' },
    });
    return res.data;
  } catch {
    return null;
  }
}

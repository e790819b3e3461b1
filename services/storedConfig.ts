// The stored configuration document ("configdetails"), read the same way by
// every service. Each read takes the copy stored at that moment, so a document
// stored at a return to the foreground applies to the next read.
import { SessionHelper } from './SessionHelper';

export type ConfigDocument = Record<string, unknown>;

/** A configuration document is a JSON object; any other JSON value counts as no answer. */
export function isConfigDocument(value: unknown): value is ConfigDocument {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The document in a stored text: null when nothing is stored or the text holds
 * no JSON object. A text that is not JSON throws its parse error, so the
 * caller's failure line can name it.
 */
export function readStoredConfig(text: string | null): ConfigDocument | null {
  if (text === null) return null;
  const parsed: unknown = JSON.parse(text);
  return isConfigDocument(parsed) ? parsed : null;
}

/** The stored document now (see readStoredConfig). */
export async function storedConfig(): Promise<ConfigDocument | null> {
  return readStoredConfig(await SessionHelper.GetAppConfig());
}

/** The stored document now; an unreadable text counts as none, for readers that fall back quietly. */
export async function storedConfigOrNone(): Promise<ConfigDocument | null> {
  try {
    return await storedConfig();
  } catch {
    return null;
  }
}

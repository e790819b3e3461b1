// Diagnostics of the service layer. A line may name the address and the error,
// never a secret or the reader's personal data: token values are masked, and
// headers, form bodies and answer bodies are never written.

const QUERY_SECRETS = /([?&](?:api_token|token|access_token|id_token|otp|email|mobile)=)[^&#\s]*/gi;
const JSON_SECRETS = /("(?:api_token|tinybird_api_token|access_token|id_token|otp|email|mobile)"\s*:\s*)"(?:[^"\\]|\\.)*"?/gi;
const BEARER = /(Bearer\s+)[^\s"',}]+/gi;
// JSON.parse messages quote a piece of the text they could not read.
const PARSE_SNIPPET = /,\s*(?:\.\.\.)?".*"(?:\.\.\.)?\s+is not valid JSON/s;

/** The text with token values and personal values masked as "***". */
export function redact(text: string): string {
  return text
    .replace(QUERY_SECRETS, '$1***')
    .replace(JSON_SECRETS, '$1"***"')
    .replace(BEARER, '$1***')
    .replace(PARSE_SNIPPET, ' is not valid JSON');
}

/** An address fit for the log: `api_token=***` and the like. */
export function redactAddress(address: string): string {
  return redact(address);
}

export type ErrorSummary = {
  message: string;
  code?: string;
  status?: number;
  address?: string;
};

type ErrorLike = {
  message?: unknown;
  code?: unknown;
  status?: unknown;
  response?: { status?: unknown };
  config?: { url?: unknown };
};

/** What a log line keeps of an error: message, code, status and address. */
export function summarizeError(error: unknown, address?: string): ErrorSummary {
  const e = (typeof error === 'object' && error !== null ? error : {}) as ErrorLike;
  const message =
    typeof e.message === 'string' ? e.message : typeof error === 'string' ? error : String(error);
  const summary: ErrorSummary = { message: redact(message) };
  if (typeof e.code === 'string' || typeof e.code === 'number') summary.code = String(e.code);
  const status = e.response?.status ?? e.status;
  if (typeof status === 'number') summary.status = status;
  const url = address ?? (typeof e.config?.url === 'string' ? e.config.url : undefined);
  if (url) summary.address = redactAddress(url);
  return summary;
}

/** One error line: the fixed text, then what is safe to keep of the error. */
export function logError(text: string, error?: unknown, address?: string): void {
  if (error === undefined && address === undefined) {
    console.error(text);
    return;
  }
  console.error(text, summarizeError(error, address));
}

/** One line naming an address (before a request is sent); none when no address could be built. */
export function logAddress(label: string, address: string | null): void {
  if (address !== null) console.log(label, redactAddress(address));
}

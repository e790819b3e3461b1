// One line per request; token values never reach the log.
export function redactUrl(url: string): string {
  return url.replace(/([?&](?:api_token|token)=)[^&#]*/gi, '$1***');
}

// The one HTTP client of the app. A body that is not valid JSON is a failed
// request (axios would otherwise hand the raw text back as if it were data).
import axios from 'axios';

export const http = axios.create({
  responseType: 'json',
  transitional: { silentJSONParsing: false, forcedJSONParsing: true, clarifyTimeoutError: true },
});

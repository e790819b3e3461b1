// Web build and tests: no permission step; the browser downloads the file
// under the given name. Each request is recorded for tests, and
// `downloadsRecord.failNext` lets a test make the next save fail.
import { createRecorder, type CallRecord } from '../recorder';
import type { DownloadCall, Downloads } from './types';

export type { DownloadCall, DownloadResult, Downloads } from './types';

const calls = createRecorder<DownloadCall>('__velmoraDownloads');
let failing = false;

export const downloadsRecord: CallRecord<DownloadCall> & { failNext(): void } = {
  get calls() {
    return calls.calls;
  },
  reset() {
    calls.reset();
    failing = false;
  },
  failNext() {
    failing = true;
  },
};

export const DOWNLOADS_FOLDER = 'Downloads';

export const downloads: Downloads = {
  async requestImagePermission() {
    calls.push({ kind: 'permission' });
    return true;
  },
  async save(address, fileName) {
    calls.push({ kind: 'save', address, fileName });
    if (failing) {
      failing = false;
      throw new Error('Download failed');
    }
    if (typeof document !== 'undefined' && typeof fetch === 'function' && typeof URL.createObjectURL === 'function') {
      const answer = await fetch(address);
      if (!answer.ok) throw new Error(`Download failed: ${answer.status}`);
      const blob = new Blob([await answer.arrayBuffer()], { type: 'image/jpeg' });
      const link = document.createElement('a');
      link.href = URL.createObjectURL(blob);
      link.download = fileName;
      document.body.appendChild(link);
      link.click();
      link.remove();
      setTimeout(() => URL.revokeObjectURL(link.href), 1000);
    }
    return { path: `${DOWNLOADS_FOLDER}/${fileName}` };
  },
};

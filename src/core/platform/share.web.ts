import type { ShareAdapter } from './types';

// The browser's share sheet where it has one; otherwise the link goes to the clipboard.
export const share: ShareAdapter = {
  async shareText(text) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
        return 'shared';
      } catch (e) {
        if (e instanceof DOMException && e.name === 'AbortError') return 'shared';
      }
    }
    await navigator.clipboard.writeText(text);
    return 'copied';
  },
};

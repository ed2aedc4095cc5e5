import type { ShareFacility } from './share.types';

export type { SharedFile, ShareFacility } from './share.types';

// A browser has no share sheet for files the page fetched: the file is saved as a download.
export const share: ShareFacility = {
  async shareFile({ url, headers, fileName }) {
    try {
      const res = await fetch(url, { headers });
      if (!res.ok) return false;
      const href = URL.createObjectURL(await res.blob());
      const link = document.createElement('a');
      link.href = href;
      link.download = fileName;
      document.body.appendChild(link);
      link.click();
      link.remove();
      // The browser has taken the file by the time the click returns.
      setTimeout(() => URL.revokeObjectURL(href), 0);
      return true;
    } catch {
      return false;
    }
  },
};

import { cacheDirectory, downloadAsync } from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';

import type { ShareFacility } from './share.types';

export type { SharedFile, ShareFacility } from './share.types';

export const share: ShareFacility = {
  async shareFile({ url, headers, fileName, mimeType, title }) {
    if (!cacheDirectory) return false;
    const target = `${cacheDirectory}${fileName}`;
    try {
      if (!(await Sharing.isAvailableAsync())) return false;
      const { status, uri } = await downloadAsync(url, target, { headers });
      if (status !== 200) return false;
      await Sharing.shareAsync(uri, {
        mimeType,
        dialogTitle: title,
        ...(mimeType === 'application/pdf' ? { UTI: 'com.adobe.pdf' } : {}),
      });
      return true;
    } catch {
      return false;
    }
  },
};

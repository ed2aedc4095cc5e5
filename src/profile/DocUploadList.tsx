import { StyleSheet, View } from 'react-native';

import type { DriverDocument } from '../api';
import { useT } from '../i18n';
import { T } from '../ui';
import { DOC_LABELS, firstDocOf } from './docTypes';
import { DocUploadRow } from './DocUploadRow';

type Props = {
  codes: readonly string[];
  documents: readonly DriverDocument[];
  onChanged: () => void;
};

/** One upload row per document code, in list order, hairlines between them. */
export function DocUploadList({ codes, documents, onChanged }: Props) {
  const t = useT();
  return (
    <View>
      {codes.map((code, i) => (
        <View key={code} style={i > 0 ? styles.divider : null}>
          <DocUploadRow
            docType={code}
            label={t(DOC_LABELS[code])}
            current={firstDocOf(documents, code)}
            onChanged={onChanged}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { borderTopWidth: 1, borderTopColor: T.hairline },
});

import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { isOpenableLink } from './links';
import type { RecordItem } from './record_item';
import { RecordsClient } from './records_client';

export interface CustomRecordsProps {
  /** Called with a line's link when the line is tapped. */
  onTap: (link: string) => void;
  projectId: string;
  appClient: string;
  textStyle?: StyleProp<TextStyle>;
  /** The business API's address. */
  apiBaseUrl: string;
  /** The client to fetch with; a new one of the footer's own by default. */
  client?: RecordsClient;
}

/**
 * The records footer: the app's extra-information lines (record numbers, company) fetched once
 * from the business API when the footer is first shown, one centred line each. A line with an
 * https link is tappable. A failed request or a reply of another shape leaves it empty.
 */
export function CustomRecords({
  onTap,
  projectId,
  appClient,
  textStyle,
  apiBaseUrl,
  client,
}: CustomRecordsProps) {
  const [items, setItems] = useState<readonly RecordItem[]>([]);
  const clientRef = useRef<RecordsClient | undefined>(client);
  useEffect(() => {
    const http = clientRef.current ?? new RecordsClient();
    clientRef.current = http;
    const abort = new AbortController();
    http
      .fetch({ baseUrl: apiBaseUrl, projectId, appClient, signal: abort.signal })
      .then((lines) => {
        if (!abort.signal.aborted && lines.length > 0) setItems((shown) => [...shown, ...lines]);
      })
      .catch(() => {
        // The footer simply stays empty.
      });
    return () => abort.abort();
    // Fetched once, when the footer is first built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={styles.column} testID="records-footer">
      {items.map((item, i) => {
        const link = item.link;
        const openable = isOpenableLink(link);
        return (
          <Text
            key={i}
            style={[styles.line, i > 0 ? styles.gap : null, textStyle]}
            onPress={openable ? () => onTap(link.trim()) : undefined}
            accessibilityRole={openable ? 'link' : 'text'}
            testID="records-footer-line"
          >
            {item.text}
          </Text>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  line: { textAlign: 'center' },
  gap: { marginTop: 6 },
});

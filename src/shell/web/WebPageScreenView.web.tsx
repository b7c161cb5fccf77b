import { useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageViewProps } from './webPageViewTypes';

// In the browser the page is a frame of another origin: the app can neither
// run scripts in it nor see where it navigates, so the frame only shows it.
export function WebPageScreenView({ uri, onLoadEnd, onCanGoBack, ref }: WebPageViewProps) {
  const [generation, setGeneration] = useState(0);

  useImperativeHandle(
    ref,
    () => ({
      goBack: () => undefined,
      reload: () => setGeneration((n) => n + 1),
      injectJavaScript: () => false,
    }),
    [],
  );

  return (
    <View style={styles.fill} testID="web-page-view">
      <iframe
        key={generation}
        src={uri}
        title="Web page"
        style={frameStyle}
        onLoad={() => {
          onCanGoBack(false);
          onLoadEnd();
        }}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', backgroundColor: '#ffffff' } as const;

const styles = StyleSheet.create({ fill: { flex: 1 } });

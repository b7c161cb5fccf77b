import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { OutstationTripSheet } from './OutstationTripSheet';

// "/submit-trip": the trip sheet over the screen it was opened from; every
// way of closing it goes back.
export function SubmitTripScreen() {
  const router = useRouter();
  const back = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/');
  }, [router]);
  return (
    <View testID="screen-submit-trip" style={styles.fill}>
      <OutstationTripSheet open onClose={back} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'transparent' } });

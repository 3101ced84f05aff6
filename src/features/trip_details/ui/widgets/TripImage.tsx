import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theming/colors';
import { resolveMediaUrl } from '@/core/utils/mediaUrl';
import { AppIcon } from '@/core/widgets/AppIcon';
import { TripDetailsIcons } from '@/core/widgets/icons/tripDetailsIcons';
import { Spinner } from '@/core/widgets/Spinner';

/**
 * One trip media entry (a back-end path or an address), cover fit, filling its box: a light grey
 * panel with a small navy ring while it loads, the broken-image icon when it fails. Decoration:
 * the control around it names it.
 */
export function TripImage({ url, testID }: { url: string; testID?: string }) {
  const address = resolveMediaUrl(url.trim());
  const [phase, setPhase] = useState<{ address: string; state: 'loading' | 'loaded' | 'failed' }>({
    address,
    state: 'loading',
  });
  // A new entry starts loading again.
  const state = phase.address === address ? phase.state : 'loading';
  return (
    <View testID={testID} aria-hidden style={styles.fill}>
      {state !== 'failed' ? (
        <Image
          source={{ uri: address }}
          contentFit="cover"
          accessible={false}
          style={StyleSheet.absoluteFill}
          onLoad={() => setPhase({ address, state: 'loaded' })}
          onError={() => setPhase({ address, state: 'failed' })}
        />
      ) : null}
      {state !== 'loaded' ? (
        <View
          testID={testID ? `${testID}-${state}` : undefined}
          style={[StyleSheet.absoluteFill, styles.panel]}
        >
          {state === 'loading' ? (
            <Spinner size={20} strokeWidth={2} color={AppColors.navy} />
          ) : (
            <AppIcon icon={TripDetailsIcons.brokenImage} size={28} color={AppColors.hint} />
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  panel: { backgroundColor: '#EEF1F5', alignItems: 'center', justifyContent: 'center' },
});

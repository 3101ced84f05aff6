import { Image, type ImageProps } from 'expo-image';
import { StyleSheet, View } from 'react-native';

/**
 * A network image that screen readers skip: what it shows is named by the control around it.
 * The wrapper carries the layout; the image fills it.
 */
export function DecorativeImage({ style, testID, ...image }: ImageProps) {
  return (
    <View aria-hidden testID={testID} style={[styles.clip, style as object]}>
      <Image {...image} accessible={false} style={StyleSheet.absoluteFill} />
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });

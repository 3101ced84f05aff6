import { View, type StyleProp, type ViewStyle } from 'react-native';

export type DecorativeBlobProps = {
  /** Diameter. */
  size: number;
  color: string;
  /** Placement (usually absolute, partly off the header). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The sign-in header's faint filled circle. */
export function DecorativeBlob({ size, color, style, testID }: DecorativeBlobProps) {
  return (
    <View
      testID={testID}
      style={[
        { width: size, height: size, borderRadius: size / 2, backgroundColor: color, pointerEvents: 'none' },
        style,
      ]}
    />
  );
}

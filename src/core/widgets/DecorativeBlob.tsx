import { View, type StyleProp, type ViewStyle } from 'react-native';

export type DecorativeBlobProps = {
  /** Diameter. */
  size: number;
  color: string;
  /** Placement in the header (usually absolute). */
  style?: StyleProp<ViewStyle>;
};

/** A plain filled circle for header decoration. */
export function DecorativeBlob({ size, color, style }: DecorativeBlobProps) {
  return (
    <View
      style={[
        { width: size, height: size, borderRadius: size / 2, backgroundColor: color, pointerEvents: 'none' },
        style,
      ]}
    />
  );
}

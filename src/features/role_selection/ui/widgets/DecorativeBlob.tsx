import { View, type StyleProp, type ViewStyle } from 'react-native';

export type DecorativeBlobProps = {
  /** Diameter. */
  size: number;
  color: string;
  /** Placement behind the role picker, partly off screen. */
  style?: StyleProp<ViewStyle>;
};

/** The role picker's faint background circle. */
export function DecorativeBlob({ size, color, style }: DecorativeBlobProps) {
  return (
    <View
      style={[
        {
          position: 'absolute',
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: color,
          pointerEvents: 'none',
        },
        style,
      ]}
    />
  );
}

import { Path } from 'react-native-svg';

import { glyphIcon, glyphStroke } from '@/core/widgets/AppIcon';

/** Glyphs of the nearby place markers. */
export const NearbyIcons = {
  bag: glyphIcon((c) => (
    <Path d="M5.5 8h13l-1 12h-11zM9 8V6.5a3 3 0 0 1 6 0V8" stroke={c} {...glyphStroke} />
  )),
  star: glyphIcon((c) => (
    <Path d="M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8-5.2-2.7-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z" fill={c} />
  )),
  tap: glyphIcon((c) => (
    <Path
      d="M9.5 11V5.5a1.5 1.5 0 0 1 3 0V11m0-1.5a1.5 1.5 0 0 1 3 0V12m0-1a1.5 1.5 0 0 1 3 0v3.5a6 6 0 0 1-6 6h-.6a5 5 0 0 1-3.9-1.9L5 15.2a1.5 1.5 0 0 1 2.3-1.9l2.2 2.2"
      stroke={c}
      {...glyphStroke}
    />
  )),
} as const;

import { Circle, Path } from 'react-native-svg';

import { glyphIcon, glyphStroke } from '@/core/widgets/AppIcon';

/** Glyphs of the traveller's live view. */
export const UserTrackingIcons = {
  back: glyphIcon((c) => <Path d="M15 5.5L8.5 12l6.5 6.5" stroke={c} {...glyphStroke} />),
  brokenImage: glyphIcon((c) => (
    <>
      <Path d="M4 15V5.5A1.5 1.5 0 0 1 5.5 4h13A1.5 1.5 0 0 1 20 5.5V12" stroke={c} {...glyphStroke} />
      <Path
        d="M4 15l4-4 3 3 3-2.5M20 16v2.5a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 18.5"
        stroke={c}
        {...glyphStroke}
      />
    </>
  )),
  locationSearch: glyphIcon((c) => (
    <>
      <Circle cx={11} cy={11} r={6} stroke={c} {...glyphStroke} />
      <Path d="M15.5 15.5l4.5 4.5M11 8v6M8 11h6" stroke={c} {...glyphStroke} />
    </>
  )),
} as const;

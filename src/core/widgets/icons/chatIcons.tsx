import { Circle, Path, Rect } from 'react-native-svg';

import { glyphIcon, glyphStroke as stroke } from '@/core/widgets/AppIcon';
import { PostIcons } from '@/core/widgets/icons/postIcons';

/** Glyphs of the trip chat; the post card's are reused where they show the same thing. */
export const ChatIcons = {
  ...PostIcons,
  group: glyphIcon(
    (c) => (
      <>
        <Circle cx={9} cy={8} r={3.5} stroke={c} {...stroke} />
        <Path
          d="M2.5 19.5a6.5 6.5 0 0 1 13 0M16 4.8a3.5 3.5 0 0 1 0 6.4M18 14a6.5 6.5 0 0 1 3.5 5.5"
          stroke={c}
          {...stroke}
        />
      </>
    ),
    'group',
  ),
  chat: glyphIcon(
    (c) => (
      <Path
        d="M4.5 5.5h15a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1H10l-4.5 3.5v-3.5h-1a1 1 0 0 1-1-1v-9a1 1 0 0 1 1-1zM8 10h8M8 13h5"
        stroke={c}
        {...stroke}
      />
    ),
    'chat',
  ),
  attach: glyphIcon(
    (c) => (
      <Path
        d="M20 11.5l-7.8 7.8a5 5 0 0 1-7-7l8.1-8.1a3.3 3.3 0 0 1 4.7 4.7l-8.1 8.1a1.7 1.7 0 0 1-2.4-2.4l7.4-7.4"
        stroke={c}
        {...stroke}
      />
    ),
    'attach',
  ),
  mic: glyphIcon(
    (c) => (
      <>
        <Rect x={9} y={3} width={6} height={11} rx={3} stroke={c} {...stroke} />
        <Path d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21" stroke={c} {...stroke} />
      </>
    ),
    'mic',
  ),
  pause: glyphIcon((c) => <Path d="M8 5.5v13M16 5.5v13" stroke={c} {...stroke} strokeWidth={3} />, 'pause'),
  camera: glyphIcon(
    (c) => (
      <>
        <Path
          d="M3.5 8.5a1 1 0 0 1 1-1h3l1.5-2h6l1.5 2h3a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1h-15a1 1 0 0 1-1-1z"
          stroke={c}
          {...stroke}
        />
        <Circle cx={12} cy={13} r={3.5} stroke={c} {...stroke} />
      </>
    ),
    'camera',
  ),
  image: glyphIcon(
    (c) => (
      <>
        <Rect x={3.5} y={4.5} width={17} height={15} rx={2} stroke={c} {...stroke} />
        <Circle cx={9} cy={9.5} r={1.5} stroke={c} {...stroke} />
        <Path d="M3.5 16l5-5 4 4 2.5-2.5 5.5 5.5" stroke={c} {...stroke} />
      </>
    ),
    'image',
  ),
  video: glyphIcon(
    (c) => (
      <>
        <Rect x={2.5} y={6.5} width={13} height={11} rx={2} stroke={c} {...stroke} />
        <Path d="M15.5 10.5l6-3.5v10l-6-3.5" stroke={c} {...stroke} />
      </>
    ),
    'video',
  ),
  doubleCheck: glyphIcon(
    (c) => <Path d="M2.5 12.5l4 4 8-9M10.5 15.5l1 1 8-9" stroke={c} {...stroke} />,
    'double-check',
  ),
  clock: glyphIcon(
    (c) => (
      <>
        <Circle cx={12} cy={12} r={8.5} stroke={c} {...stroke} />
        <Path d="M12 7.5V12l3 2" stroke={c} {...stroke} />
      </>
    ),
    'clock',
  ),
  retry: glyphIcon(
    (c) => <Path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3M19.5 4.5v4h-4" stroke={c} {...stroke} />,
    'retry',
  ),
};

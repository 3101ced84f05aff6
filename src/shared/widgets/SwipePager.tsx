import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  type Animated,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { isRtl } from '@/core/i18n/languages';
import { useAppLanguage } from '@/core/services/appLocaleService';
import { useDragSurface } from '@/core/widgets/dragSurface';

import { pagerDirection, pagerSurfaceStyle, useHiddenPage } from './pagerPlatform';

export type PagerPage = { key: string; label: string };

export type SwipePagerProps = {
  pages: readonly PagerPage[];
  /** The page shown; the owner keeps it, so the tab bar and a swipe share one selection. */
  index: number;
  /** A swipe (or a tap on the bar that moved `index`) settled on this page. */
  onIndexChange: (index: number) => void;
  renderPage: (index: number) => ReactNode;
  testID?: string;
  /**
   * Inside a vertical scroll view: the pager is as tall as the page shown, measured from its
   * content, instead of filling its parent.
   */
  fitContent?: boolean;
  style?: StyleProp<ViewStyle>;
};

type Route = { key: string; title: string };

/**
 * Pages side by side that a horizontal swipe (finger, or the mouse in the browser) turns.
 * Every page stays mounted, so each keeps its scroll position and data; a change of `index`
 * from outside animates the pages to it. Pages out of view are hidden from screen readers and
 * from the keyboard.
 */
export function SwipePager({
  pages,
  index,
  onIndexChange,
  renderPage,
  testID,
  fitContent = false,
  style,
}: SwipePagerProps) {
  const rtl = isRtl(useAppLanguage());
  // The window's width until the pager has measured itself: every page is there from the
  // first frame, never only the one shown.
  const { width: windowWidth } = useWindowDimensions();
  const [heights, setHeights] = useState<Record<number, number>>({});
  const renderRef = useRef(renderPage);
  renderRef.current = renderPage;

  const routes = useMemo<Route[]>(() => pages.map((p) => ({ key: p.key, title: p.label })), [pages]);
  const keyIndex = useMemo(() => new Map(pages.map((p, i) => [p.key, i])), [pages]);

  const measure = useCallback((page: number, event: LayoutChangeEvent) => {
    const height = Math.ceil(event.nativeEvent.layout.height);
    setHeights((old) => (old[page] === height ? old : { ...old, [page]: height }));
  }, []);

  const renderScene = ({ route }: SceneRendererProps & { route: Route }) => {
    const page = keyIndex.get(route.key) ?? 0;
    return (
      <PageFrame
        testID={testID !== undefined ? `${testID}-page-${page}` : undefined}
        label={route.title}
        shown={page === index}
        fitContent={fitContent}
        onMeasure={(e) => measure(page, e)}
      >
        {renderRef.current(page)}
      </PageFrame>
    );
  };

  // The selection follows a swipe as soon as the pages have all but arrived, not when the
  // last pixel of the settling animation has run.
  const swipe = useRef<'idle' | 'dragging' | 'settling'>('idle');
  const indexRef = useRef(index);
  indexRef.current = index;
  const changeRef = useRef(onIndexChange);
  changeRef.current = onIndexChange;
  const onPosition = useCallback((value: number) => {
    if (swipe.current !== 'settling') return;
    const near = Math.round(value);
    if (Math.abs(value - near) > SETTLED) return;
    swipe.current = 'idle';
    if (near !== indexRef.current) changeRef.current(near);
  }, []);

  const surface = useRef<View>(null);
  const { dragged } = useDragSurface(surface);
  const height = fitContent ? heights[index] : undefined;
  return (
    <View
      ref={surface}
      testID={testID}
      style={[fitContent ? { height: height ?? 1 } : styles.fill, pagerSurfaceStyle, style]}
    >
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={onIndexChange}
        renderScene={renderScene}
        renderTabBar={({ position }) => <PositionWatch position={position} onValue={onPosition} />}
        onSwipeStart={() => {
          swipe.current = 'dragging';
          dragged();
        }}
        onSwipeEnd={() => {
          swipe.current = 'settling';
        }}
        initialLayout={{ width: windowWidth }}
        animationEnabled
        overScrollMode="always"
        direction={pagerDirection(rtl)}
        style={styles.fill}
      />
    </View>
  );
}

const SETTLED = 0.04;

/** Reports the pages' position (in pages, fractional while they move); draws nothing. */
function PositionWatch({
  position,
  onValue,
}: {
  position: Animated.AnimatedInterpolation<number>;
  onValue: (value: number) => void;
}) {
  useEffect(() => {
    const id = position.addListener(({ value }) => onValue(value));
    return () => position.removeListener(id);
  }, [position, onValue]);
  return null;
}

function PageFrame({
  testID,
  label,
  shown,
  fitContent,
  onMeasure,
  children,
}: {
  testID?: string;
  label: string;
  shown: boolean;
  fitContent: boolean;
  onMeasure: (event: LayoutChangeEvent) => void;
  children: ReactNode;
}) {
  const ref = useRef<View>(null);
  const hiddenProps = useHiddenPage(ref, !shown);
  return (
    <View ref={ref} testID={testID} role="tabpanel" aria-label={label} style={styles.fill} {...hiddenProps}>
      {fitContent ? (
        <View style={styles.measured} onLayout={onMeasure}>
          {children}
        </View>
      ) : (
        children
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  measured: { alignSelf: 'stretch' },
});

/*
 * Shows a bottom sheet of language options in a modal and hands the picked one to
 * `chooseLanguage`. The parent owns `visible`; `useSheetPresence` turns it into `rendered`, which
 * decides whether anything is drawn, and `progress`, which drives the slide and is shared with the
 * barrier. Each option row animates its own border and background from its `selected` prop.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLanguage } from '@/core/services/appLocaleService';
import { AppColors } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';
import { AppIcon } from '@/core/widgets/AppIcon';
import { AppModal } from '@/core/widgets/AppModal';
import { dialogFocusProps, useDialogFocus } from '@/core/widgets/dialogFocus';
import { RoleGlyphs } from '@/core/widgets/icons/roleGlyphs';
import { spaceActivates } from '@/core/widgets/keyActivation';
import { SheetBarrier, useSheetPresence } from '@/core/widgets/ModalSheet';
import { useMounted } from '@/core/widgets/screenHooks';
import { languages, type LanguageItem } from '@/data/languages/languageItem';

import { chooseLanguage } from '../../logic/languageChoice';

export type LanguageSheetProps = {
  /**
   * Turning this false starts the close; the sheet can stay on screen until `rendered` turns false
   * as well.
   */
  visible: boolean;
  /** Called when the sheet should close (a choice, the barrier, the back action). */
  onClose: () => void;
};

export const LANGUAGE_SHEET_MS = 250;
const OPTION_MS = 200;

/**
 * The language choice, shared by the role picker and the profile tab: one option per
 * language. A tap closes the sheet, stores the language and restarts at the splash screen
 * if the view that opened the sheet is still shown.
 */
export function LanguageSheet({ visible, onClose }: LanguageSheetProps) {
  const { t } = useTranslation();
  const s = useScale();
  const insets = useSafeAreaInsets();
  const current = useAppLanguage();
  // Returning null further down does not unmount this component, so a closed sheet still counts as
  // mounted. That matters because the language change goes on after the sheet was told to close.
  const isMounted = useMounted();
  const { rendered, progress } = useSheetPresence(visible, LANGUAGE_SHEET_MS);
  const [panelHeight, setPanelHeight] = useState(600);
  const panelRef = useRef<View>(null);
  // Tied to `rendered` rather than `visible`, so it covers the closing animation too.
  useDialogFocus(panelRef, rendered);

  const choose = (item: LanguageItem) => {
    // Closing is requested first and the language change is not awaited, so the sheet starts to
    // leave at once. The current language is not filtered out: picking it takes the same path.
    onClose();
    void chooseLanguage(item.code, isMounted);
  };

  // Has to stay below the hooks, since React needs the same hooks in the same order on each
  // render. It also unmounts the option rows, so they are built afresh the next time the sheet
  // opens.
  if (!rendered) return null;
  return (
    <AppModal transparent visible animationType="none" statusBarTranslucent onRequestClose={onClose}>
      {/* A closing sheet takes no more taps. */}
      <View style={[styles.fill, { pointerEvents: visible ? 'auto' : 'none' }]}>
        <SheetBarrier testID="language-sheet-barrier" progress={progress} onPress={onClose} />
        <Animated.View
          ref={panelRef}
          testID="language-sheet"
          role="dialog"
          aria-modal
          aria-label={t('select_language')}
          accessibilityViewIsModal
          {...dialogFocusProps}
          onLayout={(e) => setPanelHeight(e.nativeEvent.layout.height)}
          style={[
            styles.panel,
            {
              borderTopLeftRadius: s(28),
              borderTopRightRadius: s(28),
              paddingHorizontal: s(20),
              paddingTop: s(12),
              paddingBottom: insets.bottom + s(24),
              transform: [
                { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [panelHeight, 0] }) },
              ],
            },
          ]}
        >
          <View style={[styles.handle, { width: s(40), height: s(4), marginBottom: s(18) }]} />
          <View style={[styles.header, { gap: s(10), marginBottom: s(16) }]}>
            <AppIcon icon={RoleGlyphs.language} size={s(22)} color={AppColors.cyan} />
            <Text style={[styles.heading, { fontSize: s(17) }]}>{t('select_language')}</Text>
          </View>
          <View role="radiogroup" aria-label={t('select_language')} style={{ gap: s(10) }}>
            {languages.map((item) => (
              <LangOption
                key={item.code}
                item={item}
                selected={item.code === current}
                onPress={() => choose(item)}
              />
            ))}
          </View>
        </Animated.View>
      </View>
    </AppModal>
  );
}

/**
 * One radio row. Text weight, text colour and the check mark switch at once with `selected`, while
 * border and background fade through `look`.
 */
function LangOption({
  item,
  selected,
  onPress,
}: {
  item: LanguageItem;
  selected: boolean;
  onPress: () => void;
}) {
  const s = useScale();
  // Starts at the end that matches the first `selected`, so the current language is already
  // highlighted when the sheet opens instead of fading in.
  const look = useRef(new Animated.Value(selected ? 1 : 0)).current;
  useEffect(() => {
    const run = Animated.timing(look, {
      toValue: selected ? 1 : 0,
      duration: OPTION_MS,
      easing: Easing.linear,
      // Colours and border widths are not native-animatable.
      useNativeDriver: false,
    });
    run.start();
    // Stopping leaves `look` where it is, and the next run starts from there without a jump.
    // Deselected at 0.4, a row fades back from a border width of 1 + 0.4 × 0.5 = 1.2, again over
    // the full `OPTION_MS`.
    return () => run.stop();
  }, [selected, look]);

  return (
    <Pressable
      testID={`language-option-${item.code}`}
      role="radio"
      aria-checked={selected}
      aria-label={item.name}
      onPress={onPress}
      {...spaceActivates(onPress)}
    >
      <Animated.View
        style={[
          styles.option,
          {
            borderRadius: s(16),
            paddingHorizontal: s(16),
            paddingVertical: s(12),
            gap: s(14),
            borderWidth: look.interpolate({ inputRange: [0, 1], outputRange: [1, 1.5] }),
            borderColor: look.interpolate({
              inputRange: [0, 1],
              outputRange: [AppColors.lightGreyBlue, AppColors.cyan],
            }),
            backgroundColor: look.interpolate({
              inputRange: [0, 1],
              outputRange: [AppColors.white, AppColors.paleBlue],
            }),
          },
        ]}
      >
        <Text style={{ fontSize: s(26) }}>{item.flag}</Text>
        <Text
          style={[
            styles.name,
            fontFor(selected ? 700 : 500),
            { fontSize: s(15), color: selected ? AppColors.cyanText : AppColors.navy },
          ]}
        >
          {item.name}
        </Text>
        {selected && (
          <View
            testID={`language-option-${item.code}-check`}
            style={[styles.check, { width: s(24), height: s(24), borderRadius: s(12) }]}
          >
            <AppIcon icon={RoleGlyphs.check} size={s(14)} color={AppColors.white} />
          </View>
        )}
      </Animated.View>
    </Pressable>
  );
}

/**
 * `fill` rests the panel on the bottom edge, which is why a shift by its own height is enough to
 * take it out of view. `name` takes the free width of a row and so pushes the check mark to the
 * end.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  panel: { backgroundColor: AppColors.white },
  handle: { alignSelf: 'center', borderRadius: 2, backgroundColor: AppColors.lightGreyBlue },
  header: { flexDirection: 'row', alignItems: 'center' },
  heading: { ...fontFor(800), color: AppColors.navy },
  option: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
  check: { alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.cyan },
});

/*
 * Draws the row in which a comment is typed and sent. The text belongs to the parent: an edit goes
 * out through onChangeText and comes back as the text prop, while the focus is kept here for the
 * border colour. One flag taken from the text disables the button, picks its fill and drives a
 * short change of opacity and size. The keyboard's send key and the button both end in the same
 * onSend.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';
import { TEXT_LIMITS } from '@/core/utils/textLimits';
import { AppIcon } from '@/core/widgets/AppIcon';
import { KitGradients } from '@/core/widgets/gradient';
import { PostIcons } from '@/core/widgets/icons/postIcons';
import { USE_NATIVE_DRIVER } from '@/core/widgets/motion';

const CHANGE_MS = 150;

type Props = {
  text: string;
  onChangeText: (text: string) => void;
  inputRef: RefObject<TextInput | null>;
  /**
   * Gets no text, so the parent sends the one it holds. The keyboard's send key calls this without
   * looking at hasText, so a call can come while the text is blank.
   */
  onSend: () => void;
};

/** The comment field and its send button, which is live only while the text is not blank. */
export function CommentInput({ text, onChangeText, inputRef, onSend }: Props) {
  const { t } = useTranslation();
  const s = useScale();
  const [focused, setFocused] = useState(false);
  // Spaces and line breaks alone count as blank: "  " gives false, " a " gives true. The trimmed
  // copy is used for this test alone; the field keeps the text as typed.
  const hasText = text.trim() !== '';
  // Starts at the end that fits the first text, so a field that opens with text shows a full-size
  // button at once. The ref keeps the same value across renders.
  const look = useRef(new Animated.Value(hasText ? 1 : 0)).current;

  // Depends on the flag and not on the text, so typing further letters starts no new animation.
  // From "" to "a" the opacity goes from 0.45 to 1 and the scale from 0.85 to 1.
  useEffect(() => {
    const run = Animated.timing(look, {
      toValue: hasText ? 1 : 0,
      duration: CHANGE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    run.start();
    // Stops the old run before the next one starts, and on unmount; a quick change back then goes
    // on from the value reached.
    return () => run.stop();
  }, [hasText, look]);

  const g = KitGradients.navyDiagonal;
  // Shared by the button's sides and the field's minimum height, so the two match on a single
  // line. The field may grow to four lines of 1.4 times the font size plus its padding: 14 × 1.4 ×
  // 4 + 20 = 98.4 before scaling.
  const size = s(42);
  return (
    <View style={[styles.row, { paddingHorizontal: s(16), paddingTop: s(10), gap: s(10) }]}>
      <TextInput
        ref={inputRef}
        testID="comment-input"
        maxLength={TEXT_LIMITS.comment}
        accessibilityLabel={t('write_comment')}
        value={text}
        onChangeText={onChangeText}
        placeholder="Write a comment…"
        placeholderTextColor={AppColors.greyBlue}
        multiline
        numberOfLines={1}
        returnKeyType="send"
        submitBehavior="submit"
        blurOnSubmit
        onSubmitEditing={onSend}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          styles.field,
          fontFor('400'),
          {
            fontSize: s(14),
            borderRadius: s(22),
            paddingHorizontal: s(16),
            paddingVertical: s(10),
            minHeight: size,
            maxHeight: s(14) * 1.4 * 4 + s(20),
            borderColor: focused ? withOpacity(AppColors.cyan, 0.4) : AppColors.lightGreyBlue,
          },
        ]}
      />
      <Pressable
        testID="comment-send"
        accessibilityRole="button"
        accessibilityLabel={t('send_comment')}
        accessibilityState={{ disabled: !hasText }}
        disabled={!hasText}
        onPress={onSend}
      >
        <Animated.View
          style={{
            width: size,
            height: size,
            opacity: look.interpolate({ inputRange: [0, 1], outputRange: [0.45, 1] }),
            transform: [{ scale: look.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1] }) }],
          }}
        >
          {hasText ? (
            <LinearGradient
              colors={g.colors}
              start={g.start}
              end={g.end}
              style={[
                styles.button,
                { borderRadius: size / 2, boxShadow: `0px 4px 10px 0px ${withOpacity(AppColors.cyan, 0.3)}` },
              ]}
            >
              <AppIcon icon={PostIcons.send} size={s(20)} color={AppColors.white} />
            </LinearGradient>
          ) : (
            <View style={[styles.button, styles.flat, { borderRadius: size / 2 }]}>
              <AppIcon icon={PostIcons.send} size={s(20)} color={AppColors.white} />
            </View>
          )}
        </Animated.View>
      </Pressable>
    </View>
  );
}

/**
 * The row aligns to its end so that the button stays at the bottom while the field grows.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  field: {
    flex: 1,
    borderWidth: 1,
    backgroundColor: AppColors.pageBackground,
    color: AppColors.navy,
    textAlignVertical: 'center',
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  flat: { backgroundColor: AppColors.hint },
});

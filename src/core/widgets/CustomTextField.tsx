import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { TEXT_LIMITS } from '@/core/utils/textLimits';

import { AppIcon, type IconSource } from './AppIcon';

/**
 * When the field shows its validator's message: 'onUserInteraction' once the user has
 * changed the text, 'always' from the start (forms switch to it after a submit attempt),
 * 'disabled' never.
 */
export type AutovalidateMode = 'disabled' | 'always' | 'onUserInteraction';

export type CustomTextFieldProps = {
  /** The text, owned by the calling form. */
  value: string;
  onChangeText: (text: string) => void;
  label: string;
  isPassword?: boolean;
  icon: IconSource;
  /** An error message, or null/undefined when the text is acceptable. */
  validator?: (text: string) => string | null | undefined;
  /** Keyboard of a one-line field; a multi-line field always gets the multi-line one. */
  keyboardType?: KeyboardTypeOptions;
  fillColor?: string;
  borderRadius?: number;
  focusColor?: string;
  maxLines?: number;
  /** The longest text the field takes; by default the back end's limit for one line or many. */
  maxLength?: number;
  autovalidateMode?: AutovalidateMode;
  testID?: string;
  inputProps?: Pick<
    TextInputProps,
    | 'autoCapitalize'
    | 'autoComplete'
    | 'autoCorrect'
    | 'editable'
    | 'onSubmitEditing'
    | 'returnKeyType'
    | 'textContentType'
  >;
};

const LINE_HEIGHT = 20;
const PAD_TOP = 24;
const PAD_BOTTOM = 12;
const SIDE_BOX = 48;
const LABEL_SIZE = 14;
const FLOATING_SCALE = 0.75;
const FLOATING_TOP = 4;
const LABEL_MS = 167;
const labelEasing = Easing.bezier(0.4, 0, 0.2, 1);

function isAcceptable(text: string, validator: CustomTextFieldProps['validator']): boolean {
  return text.length > 0 && (validator === undefined || validator(text) == null);
}

/**
 * The app's filled, labelled input: leading icon, floating label, a green tick once the
 * text is valid, a show/hide toggle for passwords, and the validator's message under it.
 * It never changes the text itself, so what the user typed stays through every error.
 */
export function CustomTextField({
  value,
  onChangeText,
  label,
  isPassword = false,
  icon,
  validator,
  keyboardType,
  fillColor = '#F4F8FC',
  borderRadius = 18,
  focusColor = AppColors.cyan,
  maxLines = 1,
  maxLength,
  autovalidateMode = 'onUserInteraction',
  testID,
  inputProps,
}: CustomTextFieldProps) {
  const { t } = useTranslation();
  const [obscureText, setObscureText] = useState(isPassword);
  const [isFocused, setIsFocused] = useState(false);
  const [isValid, setIsValid] = useState(false);
  const [interacted, setInteracted] = useState(false);
  // Validity follows changes of the text only, not the text the field was created with.
  const [seenValue, setSeenValue] = useState(value);
  if (value !== seenValue) {
    setSeenValue(value);
    const next = isAcceptable(value, validator);
    if (next !== isValid) setIsValid(next);
  }

  const multiline = !isPassword && maxLines > 1;
  const floating = isFocused || value.length > 0;

  const labelProgress = useRef(new Animated.Value(floating ? 1 : 0)).current;
  useEffect(() => {
    const run = Animated.timing(labelProgress, {
      toValue: floating ? 1 : 0,
      duration: LABEL_MS,
      easing: labelEasing,
      // Font size and position are layout values: the JS driver animates them on every platform.
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [floating, labelProgress]);

  const showsError =
    autovalidateMode === 'always' || (autovalidateMode === 'onUserInteraction' && interacted);
  const errorText = showsError && validator ? (validator(value) ?? null) : null;
  const hasError = errorText !== null;

  const iconColor = isFocused ? focusColor : isValid ? AppColors.green : AppColors.greyBlue;
  const borderColor = hasError
    ? AppColors.red
    : isFocused
      ? focusColor
      : isValid
        ? withOpacity(AppColors.green, 0.4)
        : AppColors.lightGreyBlue;
  const borderWidth = isFocused ? 2 : 1.5;
  const showTick = !isPassword && !multiline && isValid;

  const inputHeight = multiline ? maxLines * LINE_HEIGHT : LINE_HEIGHT;
  // At rest the label sits on the (first) text line; multi-line fields keep it at the top.
  const restTop = multiline ? PAD_TOP : (PAD_TOP + inputHeight + PAD_BOTTOM - LINE_HEIGHT) / 2;

  const part = (suffix: string) => (testID ? `${testID}-${suffix}` : undefined);

  return (
    <View>
      <View
        style={[
          styles.box,
          { borderRadius, backgroundColor: isFocused ? withOpacity(focusColor, 0.04) : fillColor },
        ]}
      >
        <View style={[styles.side, multiline && { height: PAD_TOP + LINE_HEIGHT + PAD_BOTTOM / 2 }]}>
          <AppIcon icon={icon} size={20} color={iconColor} />
        </View>
        <View style={styles.middle}>
          <Animated.Text
            testID={part('label')}
            numberOfLines={1}
            style={[
              styles.label,
              {
                color: isFocused ? focusColor : AppColors.greyBlue,
                top: labelProgress.interpolate({ inputRange: [0, 1], outputRange: [restTop, FLOATING_TOP] }),
                fontSize: labelProgress.interpolate({
                  inputRange: [0, 1],
                  outputRange: [LABEL_SIZE, LABEL_SIZE * FLOATING_SCALE],
                }),
              },
            ]}
          >
            {label}
          </Animated.Text>
          <TextInput
            testID={testID}
            aria-label={label}
            aria-invalid={hasError}
            value={value}
            onChangeText={(text) => {
              setInteracted(true);
              onChangeText(text);
            }}
            onFocus={() => setIsFocused(true)}
            onBlur={() => setIsFocused(false)}
            secureTextEntry={isPassword && obscureText}
            keyboardType={multiline ? 'default' : keyboardType}
            multiline={multiline}
            numberOfLines={multiline ? maxLines : 1}
            maxLength={maxLength ?? (multiline ? TEXT_LIMITS.long : TEXT_LIMITS.short)}
            textAlignVertical={multiline ? 'top' : 'center'}
            cursorColor={focusColor}
            selectionColor={withOpacity(focusColor, 0.35)}
            underlineColorAndroid="transparent"
            style={[styles.input, { height: PAD_TOP + inputHeight + PAD_BOTTOM }]}
            {...inputProps}
          />
        </View>
        <View style={[styles.side, multiline && { height: PAD_TOP + LINE_HEIGHT + PAD_BOTTOM / 2 }]}>
          {isPassword ? (
            <Pressable
              testID={part('toggle')}
              role="button"
              aria-label={t(obscureText ? 'show_password' : 'hide_password')}
              hitSlop={8}
              onPress={() => setObscureText((hidden) => !hidden)}
            >
              <AppIcon
                icon={obscureText ? 'eyeOff' : 'eye'}
                size={20}
                color={iconColor}
                testID={part(obscureText ? 'eye-off' : 'eye')}
              />
            </Pressable>
          ) : showTick ? (
            <AppIcon icon="checkCircle" size={18} color={AppColors.green} testID={part('valid')} />
          ) : null}
        </View>
        {/* Drawn over the content so a change of width never shifts the text. */}
        <View
          testID={part('border')}
          style={[StyleSheet.absoluteFill, styles.border, { borderRadius, borderColor, borderWidth }]}
        />
      </View>
      {hasError && (
        <Text testID={part('error')} style={styles.error}>
          {errorText}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'flex-start', overflow: 'hidden' },
  side: {
    width: SIDE_BOX,
    height: PAD_TOP + LINE_HEIGHT + PAD_BOTTOM,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1 },
  label: { ...fontFor(500), position: 'absolute', left: 0, right: 0, lineHeight: LINE_HEIGHT },
  input: {
    ...fontFor(600),
    color: AppColors.navy,
    fontSize: 14,
    lineHeight: LINE_HEIGHT,
    paddingTop: PAD_TOP,
    paddingBottom: PAD_BOTTOM,
    paddingHorizontal: 0,
    margin: 0,
    borderWidth: 0,
    outlineWidth: 0,
    // The field draws its own focus (border and tint); the browser's ring would show only as two
    // dark bars, cut off by the rounded box.
    ...Platform.select({ web: { outlineStyle: 'none' as TextStyle['outlineStyle'] } }),
  },
  border: { pointerEvents: 'none' },
  error: {
    ...fontFor(400),
    color: AppColors.red,
    fontSize: 12,
    lineHeight: 16,
    marginTop: 6,
    paddingHorizontal: 20,
  },
});

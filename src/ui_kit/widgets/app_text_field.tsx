import {
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';

import { SoftKeyboard } from '@/platform/keyboard';
import {
  AppColors,
  type AppEdgeInsets,
  type AppInputDecoration,
  AppInputStyles,
  type AppTextStyle,
  AppTextStyles,
  borderFor,
  toRgba,
  transparent,
  useAppTheme,
} from '@/ui_kit/theme';
import { AppFormLabel } from '@/ui_kit/widgets/app_form_label';
import type { FocusNodeLike, TextControllerLike } from '@/ui_kit/widgets/app_text_controller';
import { useTextAreaHeight } from '@/ui_kit/widgets/text_area_height';

/** The keyboard's action key; `newline` keeps the return key for line breaks. */
export type AppTextInputAction = 'next' | 'newline' | 'done' | 'search' | 'go' | 'send';

/** Rewrites the text a keystroke would produce (`previous` is the text before it). */
export type AppInputFormatter = (next: string, previous: string) => string;

export interface AppTextFieldProps {
  label?: string;
  required?: boolean;
  /** Put an `AppFormLabel` above the field (default true). */
  showLabel?: boolean;
  controller?: TextControllerLike;
  hint?: string;
  keyboardType?: KeyboardTypeOptions;
  textInputAction?: AppTextInputAction;
  inputFormatters?: readonly AppInputFormatter[];
  suffix?: ReactNode;
  prefix?: ReactNode;
  obscureText?: boolean;
  /** The text cannot be edited; taps still reach `onTap`. */
  readOnly?: boolean;
  focusNode?: FocusNodeLike;
  onTap?: () => void;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  /** Line limit (default 1); null means unlimited. */
  maxLines?: number | null;
  /** Fill the height the parent gives. */
  expands?: boolean;
  textAlign?: 'start' | 'center' | 'end';
  borderless?: boolean;
  borderRadius?: number;
  dense?: boolean;
  contentPadding?: AppEdgeInsets;
  selectAllOnTap?: boolean;
  /** `AppTextStyles.body` when none. */
  style?: AppTextStyle;
  textAlignVertical?: 'top' | 'center' | 'bottom';
  /** Draws the red error outline (boxed fields only). */
  hasError?: boolean;
  /** The input's accessible name; the label when none. */
  accessibilityLabel?: string;
  testID?: string;
}

export interface AppTextFieldSettings {
  multiline: boolean;
  /** None when unlimited. */
  lineLimit: number | null;
  keyboardType: KeyboardTypeOptions;
  textAlignVertical: 'top' | 'center' | 'bottom' | undefined;
}

/** How the field's props turn into the input's keyboard, line limit and vertical alignment. */
export function textFieldSettings({
  keyboardType,
  maxLines = 1,
  expands = false,
  textAlignVertical,
}: Pick<
  AppTextFieldProps,
  'keyboardType' | 'maxLines' | 'expands' | 'textAlignVertical'
>): AppTextFieldSettings {
  const lineLimit = expands ? null : maxLines;
  return {
    multiline: expands || maxLines === null || maxLines > 1,
    lineLimit,
    keyboardType: keyboardType ?? 'default',
    textAlignVertical: textAlignVertical ?? (expands ? 'top' : undefined),
  };
}

/** One text field of the app: boxed (or borderless), with an optional label above it. */
export function AppTextField({
  label = '',
  required = false,
  showLabel = true,
  controller,
  hint,
  keyboardType,
  textInputAction,
  inputFormatters,
  suffix,
  prefix,
  obscureText = false,
  readOnly = false,
  focusNode,
  onTap,
  onChanged,
  onSubmitted,
  maxLines = 1,
  expands = false,
  textAlign = 'start',
  borderless = false,
  borderRadius,
  dense = false,
  contentPadding,
  selectAllOnTap = false,
  style,
  textAlignVertical,
  hasError = false,
  accessibilityLabel,
  testID,
}: AppTextFieldProps) {
  const accent = AppColors.accentOf(useAppTheme());
  const decoration = AppInputStyles.decoration({
    borderRadius,
    contentPadding,
    hintText: hint,
    isDense: dense,
    suffixIcon: suffix,
    prefixIcon: prefix,
    readOnly,
    borderless,
    focusColor: accent,
  });
  const settings = textFieldSettings({ keyboardType, maxLines, expands, textAlignVertical });
  const textStyle = style ?? AppTextStyles.body();

  const [ownText, setOwnText] = useState('');
  const text = useControllerText(controller) ?? ownText;
  const [focused, setFocused] = useState(false);
  const tap = useTapSelection(controller, selectAllOnTap, onTap);
  const input = useRef<TextInput>(null);
  // A multi-line field is as tall as its text (up to its line limit), unless it fills its box.
  const grows = settings.multiline && !expands;
  useTextAreaHeight(input, text, grows);

  useFocusTarget(focusNode, input);

  const handleChange = (next: string) => {
    const formatted = (inputFormatters ?? []).reduce((value, format) => format(value, text), next);
    if (controller) writeText(controller, formatted);
    else setOwnText(formatted);
    onChanged?.(formatted);
  };

  const field = (
    <View
      onTouchStart={claimTouch}
      onPointerDown={Platform.OS === 'web' ? claimTouch : undefined}
      onPointerUp={Platform.OS === 'web' ? tap.onTap : undefined}
      style={[
        styles.box,
        expands && styles.expand,
        settings.multiline && styles.multilineBox,
        boxStyle(decoration, borderFor(decoration, { focused, error: hasError })),
      ]}
      testID={testID ? `${testID}-box` : undefined}
    >
      {decoration.prefixIcon !== undefined ? <Affix decoration={decoration} side="prefix" /> : null}
      <TextInput
        ref={input}
        testID={testID}
        accessibilityLabel={accessibilityLabel ?? (label || hint)}
        value={text}
        onChangeText={handleChange}
        onSubmitEditing={(event) => onSubmitted?.(event.nativeEvent.text)}
        selection={tap.selection}
        onSelectionChange={tap.onSelectionChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onPress={Platform.OS === 'web' ? undefined : tap.onTap}
        placeholder={decoration.hintText}
        placeholderTextColor={decoration.hintStyle.color}
        keyboardType={settings.keyboardType}
        returnKeyType={returnKeyFor(textInputAction)}
        submitBehavior={
          textInputAction === 'newline' || (settings.multiline && textInputAction === undefined)
            ? 'newline'
            : 'blurAndSubmit'
        }
        multiline={settings.multiline}
        // The browser's text area starts one line high and grows from there.
        numberOfLines={Platform.OS === 'web' && grows ? 1 : undefined}
        textAlignVertical={settings.textAlignVertical}
        readOnly={readOnly}
        autoFocus={false}
        autoCapitalize="none"
        autoCorrect
        autoComplete="off"
        importantForAutofill="no"
        secureTextEntry={obscureText}
        cursorColor={toRgba(accent)}
        selectionColor={toRgba(accent)}
        style={[
          textStyle,
          // The hint has its own face and size; the line height stays, so the field keeps its
          // height when the first character replaces the hint.
          text === '' &&
            decoration.hintText !== undefined && {
              fontFamily: decoration.hintStyle.fontFamily,
              fontSize: decoration.hintStyle.fontSize,
              letterSpacing: decoration.hintStyle.letterSpacing,
            },
          styles.input,
          // As a style rather than the prop: the browser build reads only the style.
          { textAlign: textAlign === 'start' ? 'left' : textAlign === 'end' ? 'right' : 'center' },
          expands && styles.expand,
          settings.multiline &&
            settings.lineLimit !== null && { maxHeight: textStyle.lineHeight * settings.lineLimit },
        ]}
      />
      {decoration.suffixIcon !== undefined ? <Affix decoration={decoration} side="suffix" /> : null}
    </View>
  );

  if (!showLabel) return field;
  return (
    <View style={[styles.column, expands && styles.expand]}>
      <AppFormLabel
        text={label}
        required={required}
        padding={{ top: 0, right: 0, bottom: 4, left: 0 }}
      />
      {field}
    </View>
  );
}

/** The box's fill, outline and padding; the outline's width comes out of the padding. */
function boxStyle(decoration: AppInputDecoration, border: ReturnType<typeof borderFor>) {
  const inset = border?.width ?? 0;
  const padding = decoration.contentPadding;
  return {
    backgroundColor: toRgba(
      decoration.filled ? (decoration.fillColor ?? transparent) : transparent,
    ),
    borderRadius: decoration.borderRadius,
    borderWidth: inset,
    borderColor: border ? toRgba(border.color) : undefined,
    paddingTop: Math.max(0, padding.top - inset),
    paddingBottom: Math.max(0, padding.bottom - inset),
    paddingLeft: decoration.prefixIcon ? 0 : Math.max(0, padding.left - inset),
    paddingRight: decoration.suffixIcon ? 0 : Math.max(0, padding.right - inset),
  };
}

/** A tap's handler, and the whole-text selection it hands the input when the field asks. */
function useTapSelection(
  controller: TextControllerLike | undefined,
  selectAllOnTap: boolean,
  onTap: (() => void) | undefined,
) {
  // A whole-text selection handed to the input once; released as soon as the input reports a
  // selection, so the caret moves freely afterwards.
  const [selection, setSelection] = useState<{ start: number; end: number }>();
  const tapped = () => {
    onTap?.();
    const current = controller?.text ?? '';
    if (selectAllOnTap && controller && current.length > 0) {
      // After the frame, so the caret placement of the tap itself does not undo the selection.
      requestAnimationFrame(() => setSelection({ start: 0, end: current.length }));
    }
  };
  return {
    selection,
    onSelectionChange: selection ? () => setSelection(undefined) : undefined,
    onTap: tapped,
  };
}

/** Lets a focus node focus, blur and select in the field's input while the field is shown. */
function useFocusTarget(focusNode: FocusNodeLike | undefined, input: RefObject<TextInput | null>) {
  useEffect(() => {
    if (!focusNode) return;
    focusNode.attach({
      focus: () => input.current?.focus(),
      blur: () => input.current?.blur(),
      setSelection: (start, end) => selectRange(input.current, start, end),
    });
    return () => focusNode.attach(null);
  }, [focusNode, input]);
}

function Affix({
  decoration,
  side,
}: {
  decoration: AppInputDecoration;
  side: 'prefix' | 'suffix';
}) {
  const minSize = side === 'prefix' ? decoration.prefixIconMinSize : decoration.suffixIconMinSize;
  // The toolkit gives an icon slot at least 48 wide unless told otherwise; a collapsed field
  // draws its icons at their own size.
  const slot = minSize ?? (decoration.isCollapsed ? 0 : 48);
  return (
    <View style={[styles.affix, { minWidth: slot }]}>
      {side === 'prefix' ? decoration.prefixIcon : decoration.suffixIcon}
    </View>
  );
}

/** The controller is the caller's mutable store of the text; the field writes what is typed. */
function writeText(controller: TextControllerLike, text: string): void {
  controller.text = text;
}

function useControllerText(controller: TextControllerLike | undefined): string | undefined {
  const subscribe = useCallback(
    (listener: () => void) => (controller ? controller.subscribe(listener) : () => {}),
    [controller],
  );
  const snapshot = useCallback(() => controller?.getSnapshot(), [controller]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

function returnKeyFor(action: AppTextInputAction | undefined): ReturnKeyTypeOptions | undefined {
  switch (action) {
    case undefined:
    case 'newline':
      return undefined;
    default:
      return action;
  }
}

/** Selects a range of the input, through the native method or the browser's input element. */
function selectRange(target: unknown, start: number, end: number): void {
  if (typeof target !== 'object' || target === null) return;
  const native = target as { setSelection?: unknown; setSelectionRange?: unknown };
  if (typeof native.setSelection === 'function') {
    (native.setSelection as (s: number, e: number) => void).call(target, start, end);
  } else if (typeof native.setSelectionRange === 'function') {
    (native.setSelectionRange as (s: number, e: number) => void).call(target, start, end);
  }
}

// A pointer-down that lands in a field is claimed by it, so the region around the form knows
// not to take the focus away; every other pointer-down inside the region hides the keyboard.
let touchInField = false;

function claimTouch(): void {
  touchInField = true;
  // The region handles the same event synchronously; a field outside any region must not
  // leave the claim standing for the next, unrelated touch.
  setTimeout(() => {
    touchInField = false;
  }, 0);
}

/**
 * Removes the focus and hides the soft keyboard on a pointer-down anywhere outside a text field.
 * The root wraps its navigator in one region, so every form behaves the same way.
 */
export function AppKeyboardDismissRegion({
  children,
  testID,
}: {
  children?: ReactNode;
  testID?: string;
}) {
  const onPointerDown = () => {
    if (touchInField) {
      touchInField = false;
      return;
    }
    SoftKeyboard.dismiss();
  };
  return (
    <View
      testID={testID}
      // It holds the whole app, so it is the page's main landmark in the browser.
      role="main"
      style={styles.expand}
      onTouchStart={Platform.OS === 'web' ? undefined : onPointerDown}
      onPointerDown={Platform.OS === 'web' ? onPointerDown : undefined}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  expand: { flex: 1 },
  box: { flexDirection: 'row', alignItems: 'center' },
  // Lines start at the top, and a field that fills its box gives the whole box to the text.
  multilineBox: { alignItems: 'stretch' },
  input: {
    flex: 1,
    minWidth: 0,
    padding: 0,
    margin: 0,
    includeFontPadding: false,
    // The field draws its own focus border; a zero-width solid outline also hides the browser's
    // focus ring, which ignores the width while its style is "auto".
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  affix: { alignItems: 'center', justifyContent: 'center' },
});

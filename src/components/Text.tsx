import { Children, createContext, isValidElement, useContext } from 'react';
import { Platform, Text as NativeText, type StyleProp, type TextProps as NativeTextProps, type TextStyle } from 'react-native';

import { Styles } from '../constants/Styles';
import { keepFiguresWhole, spokenFigures } from './keepFiguresWhole';

export type TextProps = Omit<NativeTextProps, 'style'> & {
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
};

/**
 * A word longer than its line breaks inside itself, as it does on the phones; the browser would
 * let it run out of its box (a legend entry or a tab at 200% zoom on a small phone). The style is
 * the browser's own, which React Native's style type does not name.
 */
const WEB_WORD_BREAK = Platform.OS === 'web' ? ({ wordBreak: 'break-word' } as unknown as TextStyle) : undefined;

/** True inside a kit text, where a nested text continues its parent's paragraph and look. */
const InsideText = createContext(false);

/**
 * A text in the body font. A `Text` inside a `Text` continues the same paragraph: only the
 * outermost one applies the body font, so an inner text keeps its parent's size unless it sets its own.
 */
export function Text({ style, onPress, children: words, ...rest }: TextProps) {
  const isNested = useContext(InsideText);
  // A figure and its unit (523万円) stay on one line; a paragraph is read by its words as written.
  const children = keepFiguresWhole(words);
  const accessibilityLabel = rest.accessibilityLabel ?? (isNested ? undefined : spokenFigures(words));
  return (
    <NativeText
      {...rest}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      accessibilityRole={rest.accessibilityRole ?? (onPress ? 'button' : undefined)}
      style={isNested ? style : [Styles.bodyText, WEB_WORD_BREAK, style]}>
      {/* Plain words need no marker; only nested elements have to know they are inside a paragraph. */}
      {Children.toArray(children).some(isValidElement) ? <InsideText.Provider value>{children}</InsideText.Provider> : children}
    </NativeText>
  );
}

export default Text;

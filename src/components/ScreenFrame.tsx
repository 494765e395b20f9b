import { createContext, useContext, type ReactNode, type Ref } from 'react';
import { ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';

import { Styles } from '../constants/Styles';
import { FloatingActionButton, type FloatingActionButtonProps } from './FloatingActionButton';

const FloatingButtonRoom = createContext(false);

/**
 * Whether the screen's frame floats a button over its content, so a list scrolling inside it
 * leaves room under its last row.
 */
export function useFloatingButtonRoom(): boolean {
  return useContext(FloatingButtonRoom);
}

export type ScreenFrameProps = {
  /**
   * "scroll": the content scrolls in the frame. "fixed": the content fills the frame and scrolls
   * itself (a `FlatList`).
   */
  preset: 'scroll' | 'fixed';
  /** The round button floating over the bottom right; the content keeps room under its end for it. */
  floatingButton?: FloatingActionButtonProps;
  /** The scrolling frame's own content style ("scroll" only). */
  contentContainerStyle?: StyleProp<ViewStyle>;
  scrollRef?: Ref<ScrollView>;
  children: ReactNode;
};

/**
 * The frame of a screen. With a floating button, the last content of a scrolling screen (and the
 * last row of a list inside a fixed one) scrolls clear of the button, so the button never hides
 * a footnote or a button under it.
 */
export function ScreenFrame({ preset, floatingButton, contentContainerStyle, scrollRef, children }: ScreenFrameProps) {
  const hasButton = floatingButton !== undefined;
  return (
    <View style={Styles.scrollViewContainer}>
      <FloatingButtonRoom.Provider value={hasButton}>
        {preset === 'scroll' ? (
          <ScrollView
            testID="screen-scroll"
            ref={scrollRef}
            // A screen of charts and texts has nothing else the keyboard could stop at to scroll it.
            focusable
            style={Styles.scrollViewContainer}
            contentContainerStyle={[contentContainerStyle ?? Styles.contentContainer, hasButton && Styles.clearOfFloatingButton]}>
            {children}
          </ScrollView>
        ) : (
          children
        )}
      </FloatingButtonRoom.Provider>
      {floatingButton !== undefined && <FloatingActionButton {...floatingButton} />}
    </View>
  );
}

export default ScreenFrame;

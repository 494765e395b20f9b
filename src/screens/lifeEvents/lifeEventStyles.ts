import { StyleSheet } from 'react-native';

/** The modal panels of the life-event screens: a dimmed backdrop that closes the panel when tapped. */
export const lifeEventStyles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  modalButtonRow: { alignSelf: 'stretch' },
  /** The chooser's entries fill the panel's width. */
  chooserButton: { alignSelf: 'stretch', marginTop: 8, marginBottom: 8 },
});

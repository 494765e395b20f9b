import type { ReactNode } from 'react';
import { Modal, Pressable } from 'react-native';

import { Styles } from '../../constants/Styles';
import { lifeEventStyles } from './lifeEventStyles';

export type ModalPanelProps = {
  visible: boolean;
  /** Called on the back gesture and on a tap outside the panel. */
  onDismiss: () => void;
  children: ReactNode;
};

/** A panel over the screen; the back gesture or a tap beside the panel closes it. */
export function ModalPanel({ visible, onDismiss, children }: ModalPanelProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss}>
      <Pressable style={lifeEventStyles.backdrop} onPress={onDismiss} accessible={false} testID="modal-backdrop">
        {/* A tap inside the panel must not reach the backdrop behind it. */}
        <Pressable style={Styles.modalView} onPress={() => undefined} accessible={false}>
          {children}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

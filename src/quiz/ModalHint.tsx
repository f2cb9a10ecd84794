import { Text } from 'react-native';

import type { Picture } from '../content/types';
import { Dialog, DialogActionBar, DialogPanel } from '../ui/Dialog';
import { HintPicture, HintTitle, hintStyles } from './hintParts';

export interface ModalHintProps {
  isModalVisible: boolean;
  hideModal: () => void;
  hint?: string;
  hintImage?: Picture;
  /** The "Đáp án" line; left out where the child is to find the answer alone. */
  answer?: string;
}

/** The hint of the shown question, picture before text, and the answer outright. */
export function ModalHint({ isModalVisible, hideModal, hint, hintImage, answer }: ModalHintProps) {
  return (
    <Dialog isVisible={isModalVisible} label="Gợi ý" onClose={hideModal}>
      <DialogPanel>
        {/* The hint's own words; the answer line below is not read. */}
        <HintTitle spoken={hintImage ? undefined : hint} />
        {hintImage ? (
          <HintPicture source={hintImage} />
        ) : (
          <Text style={hintStyles.hint}>{hint ?? ''}</Text>
        )}
        {answer != null ? <Text style={hintStyles.answer}>{answer}</Text> : null}
        <DialogActionBar actions={[{ text: 'Thoát', onPress: hideModal, tone: 'green' }]} />
      </DialogPanel>
    </Dialog>
  );
}

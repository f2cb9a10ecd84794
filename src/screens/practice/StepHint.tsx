import { Text } from 'react-native';

import type { Picture } from '../../content/types';
import { HintPicture, HintTitle, hintStyles } from '../../quiz/hintParts';
import { Dialog, DialogActionBar, DialogPanel, type DialogAction } from '../../ui/Dialog';

export const NEXT_STEP_TEXT = 'Gợi ý tiếp';

export interface StepHintProps {
  isVisible: boolean;
  onClose: () => void;
  /** The hint's lines and, last, the answer; empty where the hint is a picture. */
  steps: readonly string[];
  /** How many steps are shown, at least one. */
  shown: number;
  onNextStep: () => void;
  hintImage?: Picture;
}

/** The practice's hint: a picture whole, or the worked lines one at a time, the answer last. */
export function StepHint({
  isVisible,
  onClose,
  steps,
  shown,
  onNextStep,
  hintImage,
}: StepHintProps) {
  const visible = steps.slice(0, Math.max(1, shown));
  const more = hintImage == null && shown < steps.length;
  const actions: DialogAction[] = more
    ? [
        { text: 'Thoát', onPress: onClose, tone: 'grey' },
        { text: NEXT_STEP_TEXT, onPress: onNextStep, tone: 'green' },
      ]
    : [{ text: 'Thoát', onPress: onClose, tone: 'green' }];
  const newest = visible.at(-1);
  return (
    <Dialog isVisible={isVisible} label="Gợi ý" onClose={onClose}>
      <DialogPanel>
        {/* Reads the newest step: the ones before it have been read already. */}
        <HintTitle spoken={hintImage == null ? newest : undefined} speakerKey={visible.length} />
        {hintImage != null ? (
          <HintPicture source={hintImage} />
        ) : (
          visible.map((line, i) => {
            const isAnswer = i === steps.length - 1 && line.startsWith('Đáp án:');
            return (
              <Text key={i} style={isAnswer ? hintStyles.answer : hintStyles.hint}>
                {line}
              </Text>
            );
          })
        )}
        <DialogActionBar actions={actions} />
      </DialogPanel>
    </Dialog>
  );
}

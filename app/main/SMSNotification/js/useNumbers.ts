// The alert numbers of a screen: read when it opens, saved by its header action. A screen whose
// numbers could not be read saves nothing, so a failed read never empties the cloud's list.
import { onUnmounted, ref } from 'vue';
import type { AskEnd } from '../../source/ask';
import { asker, askNumbers, askSaveNumbers, SLOT } from './requests';

export type NumbersState = 'reading' | 'read' | 'failed';

export function useNumbers() {
  const numbers = ref<string[]>([]);
  const state = ref<NumbersState>('reading');

  function read(messageCode: string): void {
    state.value = 'reading';
    askNumbers(messageCode, (end) => {
      if (end.kind === 'done') {
        numbers.value = end.value;
        state.value = 'read';
      } else if (end.kind !== 'superseded' && end.kind !== 'cancelled') state.value = 'failed';
    });
  }

  function save(messageCode: string, onEnd: (end: AskEnd<true>) => void): void {
    askSaveNumbers(messageCode, numbers.value, onEnd);
  }

  onUnmounted(() => {
    asker.cancel(SLOT.numbersRead);
    asker.cancel(SLOT.numbersSave);
  });

  return { numbers, state, read, save };
}

// The edit slot of the seller's shared forms: emptied as a list opens and as a form is left.
import { globalStore } from '@/state/GlobalContext';

export function clearEditSlot(): void {
  const { setIsEdit, setSelected } = globalStore.getState();
  setIsEdit(false);
  setSelected(null);
}

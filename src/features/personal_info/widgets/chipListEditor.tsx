import type { StoreApi } from 'zustand/vanilla';
import { SnackBarHelper } from '../../../core/helper/snackBarHelper';
import { toggled } from '../../../core/utils/listToggle';
import { MultiSelectOptions, type MultiSelectOption } from '../../../core/widgets/form/multiSelectOptions';
import { FormDialogFrame } from '../../../core/widgets/overlay/formDialogFrame';
import { useWorkingValue } from './editorSession';

/**
 * The languages, skills and specializations editors. A value that no chip offers stays
 * in the list and is saved with it.
 */
export function ChipListEditor({
  title,
  label,
  options,
  chosen,
  emptyMessage,
  onCancel,
  onSave,
}: {
  title: string;
  label: string;
  options: readonly MultiSelectOption[];
  chosen: StoreApi<readonly string[]>;
  /** Shown in the error snack bar when Save finds nothing chosen. */
  emptyMessage: string;
  onCancel: () => void;
  onSave: (ids: readonly string[]) => void;
}) {
  const ids = useWorkingValue(chosen);
  const save = () => {
    const list = chosen.getState();
    if (list.length === 0) SnackBarHelper.error(emptyMessage);
    else onSave(list);
  };
  return (
    <FormDialogFrame title={title} onCancel={onCancel} onConfirm={save}>
      <MultiSelectOptions
        label={label}
        options={options}
        selectedIds={ids}
        onSelected={(id) => chosen.setState(toggled(chosen.getState(), id), true)}
      />
    </FormDialogFrame>
  );
}

/*
 * Shows one text field in a dialog and passes its text on only after the caller's check accepts
 * it. The text stays in the caller's controller; the component itself holds just the last message,
 * which save sets and CustomTextField shows.
 */
import { useState } from 'react';
import type { TextEditingController } from '../../../core/utils/textEditingController';
import { CustomTextField, type KeyboardType } from '../../../core/widgets/form/customTextField';
import { FormDialogFrame } from '../../../core/widgets/overlay/formDialogFrame';

export interface TextFieldEditorProps {
  readonly title: string;
  readonly controller: TextEditingController;
  readonly hint: string;
  readonly keyboardType: KeyboardType;
  /**
   * Above 1, the same number is used as minimum and maximum, so 4 gives a field of four lines; at
   * the default of 1 no minimum is passed.
   */
  readonly lines?: number;
  readonly maxLength?: number;
  readonly showCounter?: boolean;
  /** The message under the field, or null when the text may be saved. Run on Save only. */
  readonly check: (text: string) => string | null;
  readonly onCancel: () => void;
  readonly onSave: (text: string) => void;
}

/** The full-name, experience and bio editors: one text field checked on Save. */
export function TextFieldEditor({
  title,
  controller,
  hint,
  keyboardType,
  lines = 1,
  maxLength,
  showCounter = false,
  check,
  onCancel,
  onSave,
}: TextFieldEditorProps) {
  const [error, setError] = useState<string | null>(null);
  const save = () => {
    const message = check(controller.text);
    // Set even when null, so the message of an earlier Save disappears once the text passes.
    setError(message);
    // The text goes out as typed, without trimming.
    if (message === null) onSave(controller.text);
  };
  return (
    <FormDialogFrame title={title} onCancel={onCancel} onConfirm={save}>
      <CustomTextField
        controller={controller}
        hint={hint}
        keyboardType={keyboardType}
        maxLines={lines}
        minLines={lines > 1 ? lines : undefined}
        maxLength={maxLength}
        showCounter={showCounter}
        errorText={error}
      />
    </FormDialogFrame>
  );
}

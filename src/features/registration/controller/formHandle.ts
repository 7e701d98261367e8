import type { TextEditingController } from '../../../core/utils/textEditingController';

/** A text field of a form and its check: an error message, or null when the text passes. */
export interface FormField {
  readonly controller: TextEditingController;
  readonly check: (text: string) => string | null;
}

/**
 * Identifies one step's form so the wizard can check it. The form on screen attaches its
 * fields; checking shows every field's message from then on. A form that is not on
 * screen fails its check.
 */
export class FormHandle {
  private fields: readonly FormField[] | undefined;
  private checked = false;
  private readonly listeners = new Set<() => void>();

  /** Called by the form on screen; the returned function detaches it again. */
  attach(fields: readonly FormField[]): () => void {
    this.fields = fields;
    return () => {
      if (this.fields === fields) this.fields = undefined;
    };
  }

  /** True once the whole form has been checked: every field then shows its message. */
  get showsAllErrors(): boolean {
    return this.checked;
  }

  /** Checks every field; true when all pass. */
  validate(): boolean {
    const fields = this.fields;
    if (!fields) return false;
    if (!this.checked) {
      this.checked = true;
      for (const listener of [...this.listeners]) listener();
    }
    return fields.every((field) => field.check(field.controller.text) === null);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getShowsAllErrors = (): boolean => this.checked;
}

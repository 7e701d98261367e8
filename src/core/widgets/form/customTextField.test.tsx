/*
 * Exercises the text field together with a real controller, since the text lives there and the
 * input merely mirrors it. Typing is checked from the input to the controller and the change
 * action, and setting the controller is checked in the other direction. The remaining cases cover
 * the counter, the moment an error appears and the accessible name.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderWithAppShell } from '../../../../test/renderWithAppShell';
import { TextEditingController } from '../../utils/textEditingController';
import { CustomTextField, digitsOnly, type CustomTextFieldProps } from './customTextField';

/**
 * A new controller for each call, so no text carries over between cases. The given props come last
 * in the spread and may replace the defaults.
 */
function renderField(props: Partial<CustomTextFieldProps> = {}) {
  const controller = new TextEditingController();
  const onChanged = vi.fn();
  renderWithAppShell(
    <CustomTextField controller={controller} label="Mobile Number" onChanged={onChanged} {...props} />,
  );
  const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'Mobile Number' });
  return { controller, onChanged, input };
}

describe('CustomTextField', () => {
  it('passes the typed text through the filters and the length cut to the controller', () => {
    const { controller, onChanged, input } = renderField({ inputFilters: [digitsOnly], maxLength: 10 });
    // The filter leaves 987654321099, twelve digits, and the cut then keeps ten. In the opposite
    // order the cut would count the hyphen and the space too and leave just 98765432.
    fireEvent.change(input, { target: { value: '98-765 43210 99' } });
    expect(controller.text).toBe('9876543210');
    expect(input.value).toBe('9876543210');
    expect(onChanged).toHaveBeenCalledWith('9876543210');
  });

  it('reports no change when the filters leave the text as it was', () => {
    const { controller, onChanged, input } = renderField({ inputFilters: [digitsOnly] });
    // Set on the controller directly, which does not run `onChanged`; so the mock has no calls
    // before the typing starts.
    controller.text = '98';
    // "98a" is filtered back to "98", which equals the held text, so the change stops before the
    // action.
    fireEvent.change(input, { target: { value: '98a' } });
    expect(controller.text).toBe('98');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('shows what the controller holds, also when the controller changes it', () => {
    const { controller, input } = renderField();
    // The change comes from outside a React event; `act` makes sure the field has rendered again
    // before the input is read.
    act(() => {
      controller.text = '12345';
    });
    expect(input.value).toBe('12345');
    act(() => controller.clear());
    expect(input.value).toBe('');
  });

  it('is read-only when asked', () => {
    const { input } = renderField({ readOnly: true });
    expect(input.readOnly).toBe(true);
  });

  it.each([
    ['with the counter flag', true, '3/10'],
    ['without it', false, null],
  ])('shows the character count %s', (_case, showCounter, counter) => {
    const { controller } = renderField({ maxLength: 10, showCounter });
    act(() => {
      controller.text = 'abc';
    });
    // A missing counter becomes null, so one assertion serves both rows.
    expect(screen.queryByText('3/10')?.textContent ?? null).toBe(counter);
  });

  it('shows the validator’s error once the field has lost focus, and the form’s error at once', () => {
    const validator = (text: string) => (text.length < 10 ? 'Please enter valid phone number' : undefined);
    const { input } = renderField({ validator });
    fireEvent.change(input, { target: { value: '123' } });
    // Three characters already fail the validator, but the field has not been left yet.
    expect(screen.queryByText('Please enter valid phone number')).toBeNull();
    fireEvent.blur(input);
    expect(screen.getByText('Please enter valid phone number')).toBeTruthy();
    expect(input.getAttribute('aria-invalid')).toBe('true');
    // Once left, the field validates on every render, so a valid text removes the error without a
    // second blur.
    fireEvent.change(input, { target: { value: '9876543210' } });
    expect(screen.queryByText('Please enter valid phone number')).toBeNull();
  });

  it('names a field without a label by its hint', () => {
    // The field is not blurred here, so the message also shows that `errorText` does not wait for
    // that.
    renderWithAppShell(
      <CustomTextField
        controller={new TextEditingController()}
        hint="Write your bio"
        errorText="Bio is required"
      />,
    );
    expect(screen.getByRole('textbox', { name: 'Write your bio' })).toBeTruthy();
    expect(screen.getByText('Bio is required')).toBeTruthy();
  });
});

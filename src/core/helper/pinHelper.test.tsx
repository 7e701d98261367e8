/*
 * Drives the one-time-code field through its real input and through its controller, then reads the
 * boxes, the controller text and the completion callback. Typed text goes through the change
 * handler into the controller, the boxes redraw from the controller, and an effect starts the 300
 * ms hand-over timer. Fake timers are installed before each render, so the cases can stop just
 * before or on that limit.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppTheme } from '../theme/appTheme';
import { TextEditingController } from '../utils/textEditingController';
import { PinHelper } from './pinHelper';

function renderPin(initialCode = '') {
  const controller = new TextEditingController();
  // Set before the render, so the field takes this text as the code it appears with, and that code
  // alone starts no hand-over.
  controller.text = initialCode;
  const onCompleted = vi.fn();
  const view = render(
    <ThemeProvider theme={AppTheme.lightTheme}>
      <PinHelper controller={controller} fillColor="#2D1151" onCompleted={onCompleted} />
    </ThemeProvider>,
  );
  const input = screen.getByLabelText<HTMLInputElement>('One-time code');
  const cells = () => screen.getAllByTestId('pin-cell').map((cell) => cell.textContent);
  return { controller, onCompleted, input, cells, view };
}

describe('PinHelper', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('is one numeric input that the device can fill with a received code', () => {
    const { input, cells } = renderPin();
    expect(input.getAttribute('autocomplete')).toBe('one-time-code');
    expect(input.getAttribute('inputmode')).toBe('numeric');
    expect(cells()).toEqual(['', '', '', '', '', '']);
  });

  // Non-digits are dropped before the cut to six. The other order would cut the third row to "Your
  // c" and keep no digit at all.
  it.each([
    ['12', '12', ['1', '2', '', '', '', '']],
    ['1234567890', '123456', ['1', '2', '3', '4', '5', '6']],
    ['Your code is 482 913.', '482913', ['4', '8', '2', '9', '1', '3']],
  ])('typing or pasting %j keeps %j', (typed, kept, shown) => {
    const { input, controller, cells } = renderPin();
    fireEvent.change(input, { target: { value: typed } });
    expect(controller.text).toBe(kept);
    expect(cells()).toEqual(shown);
  });

  // The marked index is the smaller of the digit count and 5: no digits mark box 0, three mark box
  // 3, and six still mark box 5. Without focus the index is -1, which matches no box.
  it('marks the box the next digit goes into while the field has the focus, the last one when full', () => {
    const { input } = renderPin();
    const focusedCells = () =>
      screen.getAllByTestId('pin-cell').flatMap((cell, index) => (cell.dataset.focused ? [index] : []));
    expect(focusedCells()).toEqual([]);
    fireEvent.focus(input);
    expect(focusedCells()).toEqual([0]);
    fireEvent.change(input, { target: { value: '123' } });
    expect(focusedCells()).toEqual([3]);
    fireEvent.change(input, { target: { value: '123456' } });
    expect(focusedCells()).toEqual([5]);
    fireEvent.blur(input);
    expect(focusedCells()).toEqual([]);
  });

  it('hands over 300 ms after the sixth digit, without the focus', () => {
    const { input, onCompleted } = renderPin();
    // Real focus is needed here: a fired focus event would update the component's state but leave
    // `document.activeElement` alone, and the last check would then prove nothing.
    input.focus();
    fireEvent.change(input, { target: { value: '123456' } });
    act(() => void vi.advanceTimersByTime(299));
    expect(onCompleted).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(onCompleted).toHaveBeenCalledTimes(1);
    // The callback gets no arguments; the caller reads the code from the controller.
    expect(onCompleted).toHaveBeenCalledWith();
    expect(document.activeElement).not.toBe(input);
  });

  // Both interruptions end in the same effect cleanup, which clears the timer: five digits change
  // the text the effect depends on, and unmounting disposes of the effect.
  it.each([
    [
      'a digit is taken back',
      (input: HTMLInputElement) => fireEvent.change(input, { target: { value: '12345' } }),
    ],
    ['the field goes away', (_input: HTMLInputElement, unmount: () => void) => unmount()],
  ])('does not hand over when %s within the 300 ms', (_case, interrupt) => {
    const { input, onCompleted, view } = renderPin();
    fireEvent.change(input, { target: { value: '123456' } });
    act(() => void vi.advanceTimersByTime(100));
    interrupt(input, view.unmount);
    act(() => void vi.runAllTimers());
    expect(onCompleted).not.toHaveBeenCalled();
  });

  it('completes a code the controller receives from elsewhere', () => {
    const { controller, onCompleted, cells } = renderPin();
    act(() => {
      controller.text = '654321';
    });
    expect(cells()).toEqual(['6', '5', '4', '3', '2', '1']);
    act(() => void vi.advanceTimersByTime(300));
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  // The starting code equals the remembered one, so it doesn't count as entered. "12345" differs
  // and sets the entered flag, which stays set, so "123456" completes although it matches the
  // starting code again.
  it('does not hand over the code it is drawn with, but the same code entered again', () => {
    const { input, onCompleted, cells } = renderPin('123456');
    expect(cells()).toEqual(['1', '2', '3', '4', '5', '6']);
    act(() => void vi.runAllTimers());
    expect(onCompleted).not.toHaveBeenCalled();
    fireEvent.change(input, { target: { value: '12345' } });
    fireEvent.change(input, { target: { value: '123456' } });
    act(() => void vi.advanceTimersByTime(300));
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  // Seven characters make the effect write the first six back and return without a timer. The run
  // for the shortened text starts the timer, which is why there is a single completion.
  it('cuts a longer code from elsewhere to its first six characters', () => {
    const { controller, onCompleted, cells } = renderPin();
    act(() => {
      controller.text = '6543210';
    });
    expect(controller.text).toBe('654321');
    expect(cells()).toEqual(['6', '5', '4', '3', '2', '1']);
    act(() => void vi.advanceTimersByTime(300));
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });
});

/*
 * Renders the button in the application shell and checks its two flags, its colours and the order
 * of its content. The expected colours are those of the shell's theme, so a change of the theme's
 * surface colour has to be carried over here.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderWithAppShell } from '../../../../test/renderWithAppShell';
import { MainButton, type MainButtonProps } from './mainButton';

/**
 * The lookup by name works in the loading state too, although the label text is then gone, because
 * the button carries it as `aria-label`.
 */
function renderButton(props: Partial<MainButtonProps> = {}) {
  const onClick = vi.fn();
  renderWithAppShell(<MainButton label="Send OTP" onClick={onClick} {...props} />);
  return { onClick, button: screen.getByRole('button', { name: 'Send OTP' }) };
}

/**
 * Reads the colour at the label's own element; the query throws while the spinner replaces the
 * label.
 */
const labelColour = () => getComputedStyle(screen.getByText('Send OTP')).color;

describe('MainButton', () => {
  it('runs its action when neither loading nor disabled', () => {
    const { onClick, button } = renderButton();
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    ['loading', { isLoading: true }],
    ['disabled', { isDisabled: true }],
    ['loading and disabled', { isLoading: true, isDisabled: true }],
  ])('ignores taps while %s', (_case, flags) => {
    const { onClick, button } = renderButton(flags);
    fireEvent.click(button);
    expect(onClick).not.toHaveBeenCalled();
    // The native attribute is checked as well, as it also takes the button out of the tab order.
    expect((button as HTMLButtonElement).disabled).toBe(true);
  });

  it('shows only the spinner while loading, and keeps its name for screen readers', () => {
    const { button } = renderButton({ isLoading: true, leadingIcon: <svg data-testid="icon" /> });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('Send OTP')).toBeNull();
    expect(screen.queryByTestId('icon')).toBeNull();
    expect(button.getAttribute('aria-busy')).toBe('true');
  });

  // The disabled label is the theme colour at half strength, whereas a colour given by the caller
  // stays opaque.
  it.each([
    ['enabled', {}, 'rgb(45, 17, 81)'],
    ['disabled', { isDisabled: true }, 'rgba(45, 17, 81, 0.5)'],
    [
      'disabled with a foreground colour',
      { isDisabled: true, foregroundColor: '#FFFFFF' },
      'rgb(255, 255, 255)',
    ],
  ])('draws its label when %s in %s', (_case, props, colour) => {
    renderButton(props);
    expect(labelColour()).toBe(colour);
  });

  it('shows both icons around the label', () => {
    renderButton({
      leadingIcon: <svg data-testid="leading" />,
      trailingIcon: <svg data-testid="trailing" />,
    });
    const button = screen.getByRole('button');
    // Matches come in document order: an icon yields its test id, the label span its text. The
    // boxes around the icons are neither, so they do not appear.
    const order = [...button.querySelectorAll('[data-testid], span')].map(
      (node) => node.getAttribute('data-testid') ?? node.textContent,
    );
    // A span without text would yield an empty entry; those are dropped, as they say nothing about
    // the order.
    expect(order.filter((entry) => entry !== '')).toEqual(['leading', 'Send OTP', 'trailing']);
  });
});

/*
 * Checks that the history card shows its texts and that the optional preview and tap action change
 * what is rendered. Both cases rerender the same card with a prop added or removed, so they also
 * cover a change after the first render.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderWithAppShell } from '../../../../test/renderWithAppShell';
import { ConversationHistoryCard, type ConversationHistoryCardProps } from './conversationHistoryCard';

const past: ConversationHistoryCardProps = {
  name: 'Ravi Kumar Shah',
  time: '12 Mar 2025, 10:30 AM',
  duration: '12 min',
  amount: '₹240',
};

describe('ConversationHistoryCard', () => {
  it('shows the initials, name, time, duration and amount, and the preview only when given', () => {
    const { rerender } = renderWithAppShell(<ConversationHistoryCard {...past} />);
    // The name has three words but the avatar uses only the first two, so 'Ravi Kumar Shah' gives
    // 'RK'.
    for (const text of ['RK', 'Ravi Kumar Shah', '12 Mar 2025, 10:30 AM', '12 min', '₹240']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText('Thank you!')).toBeNull();
    rerender(<ConversationHistoryCard {...past} preview="Thank you!" />);
    expect(screen.getByText('Thank you!')).toBeTruthy();
  });

  it('runs its tap action, and is no button without one', () => {
    const onTap = vi.fn();
    const { rerender } = renderWithAppShell(<ConversationHistoryCard {...past} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<ConversationHistoryCard {...past} />);
    // A card that cannot be tapped must not be announced as a button.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

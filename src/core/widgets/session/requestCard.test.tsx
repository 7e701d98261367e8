/*
 * Checks the request card by what it renders and by which handler a click runs, and compares its
 * initials with those of the history card. The card tests mount through `renderCard`, which
 * supplies a full profile and two mock handlers, and they query inside the returned article, so
 * text of the surrounding app shell cannot match. Creation times are built relative to the clock,
 * since the age in the pill depends on it.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { renderWithAppShell } from '../../../../test/renderWithAppShell';
import type { ChatProfileData } from '../../../data/models/apiRes/chatProfile.model';
import { historyCardInitials } from './conversationHistoryCard';
import { RequestCard, requestCardInitials, type RequestCardProps } from './requestCard';

/** A local ISO 8601 text `offsetMs` from now, as the request lists carry it. */
function localIso(offsetMs: number): string {
  const at = new Date(Date.now() + offsetMs);
  const two = (value: number) => String(value).padStart(2, '0');
  // No zone suffix is written, so a date parser takes the text as local time, matching the local
  // getters used here. `getMonth` counts from 0, hence the + 1.
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}T${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

const meera: ChatProfileData = {
  name: 'Meera Devi Iyer',
  gender: 'female',
  bornDate: '1990-05-12T00:00:00.000Z',
  bornTime: '14:05',
  bornPlace: { city: 'Pune' },
};

function renderCard(props: Partial<RequestCardProps> = {}) {
  const onAccept = vi.fn();
  const onReject = vi.fn();
  // `props` is spread last, so a test can replace any default, the profile included.
  renderWithAppShell(<RequestCard chatProfile={meera} onAccept={onAccept} onReject={onReject} {...props} />);
  return { onAccept, onReject, card: screen.getByRole('article') };
}

describe('the initials of the two cards', () => {
  // The request card takes the first and the last word, the history card the first two: "Meera
  // Devi Iyer" gives MI and MD. Only the history card has a placeholder for a blank name.
  it.each([
    ['  Meera   Devi  Iyer ', 'MI', 'MD'],
    ['meera iyer', 'MI', 'MI'],
    ['Meera', 'M', 'M'],
    ['', '', '--'],
    ['   ', '', '--'],
  ])('%j gives %j on a request and %j on a history card', (name, request, history) => {
    expect(requestCardInitials(name)).toBe(request);
    expect(historyCardInitials(name)).toBe(history);
  });
});

describe('RequestCard', () => {
  it('shows the client and the birth details', () => {
    const { card } = renderCard();
    expect(within(card).getByRole('heading').textContent).toBe('Meera Devi Iyer');
    expect(within(card).getByText('MI')).toBeTruthy();
    expect(within(card).getByText('FEMALE')).toBeTruthy();
    expect(within(card).getByText('12 May 1990 02:05 PM')).toBeTruthy();
    expect(within(card).getByText('Pune')).toBeTruthy();
  });

  it('shows placeholders for a profile without details, and no place for a blank city', () => {
    const { card } = renderCard({ chatProfile: { bornPlace: { city: '  ' } } });
    expect(within(card).getByRole('heading').textContent).toBe('- -');
    // The heading shows the same "- -", so the selector narrows the match to the gender line,
    // which is a paragraph.
    expect(within(card).getByText('- -', { selector: 'p' })).toBeTruthy();
    // The default normaliser would trim the trailing space, which is what remains when "----"
    // stands for the date and the time is empty.
    expect(within(card).getByText('---- ', { normalizer: (text) => text })).toBeTruthy();
    expect(within(card).queryByText('  ')).toBeNull();
  });

  it.each([
    ['created less than a minute ago', 'Just Now', localIso(-30_000)],
    ['created in the future', 'Just Now', localIso(86_400_000)],
    ['created two days ago', '2 Days Ago', localIso(-2 * 86_400_000 - 60_000)],
  ])('a request %s shows %j in its pill', (_case, age, createdAt) => {
    const { card } = renderCard({ createdAt });
    expect(within(card).getByText(age)).toBeTruthy();
  });

  it('shows no pill without a creation time', () => {
    const { card } = renderCard();
    // The pattern also covers "--", the age text for which the card leaves the pill out.
    expect(within(card).queryByText(/Ago|Just Now|--/)).toBeNull();
  });

  it('offers Reject and Accept, each running its own action', () => {
    const { card, onAccept, onReject } = renderCard();
    expect(
      within(card)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Reject', 'Accept']);
    fireEvent.click(within(card).getByRole('button', { name: 'Reject' }));
    expect(onReject).toHaveBeenCalledTimes(1);
    expect(onAccept).not.toHaveBeenCalled();
    fireEvent.click(within(card).getByRole('button', { name: 'Accept' }));
    expect(onAccept).toHaveBeenCalledTimes(1);
  });

  it('offers only Accept for a booked request', () => {
    // `onReject` is still passed here; the booking id alone removes the button.
    const { card } = renderCard({ bookingId: 'b1' });
    expect(
      within(card)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Accept']);
    expect(screen.queryByText('Reject')).toBeNull();
  });
});

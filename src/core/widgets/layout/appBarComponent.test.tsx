/*
 * Renders the app bar inside the app shell and checks its back button, logo, presence toggle and
 * date chip. The bar learns its own page from PageContext and the stack from the shared
 * rootNavigator, so a test that needs a page below pushes one before it renders. The toggle gets a
 * small in-memory presence source that records what the switch asks for and changes its status
 * only when the test sets it. This keeps asking for a status apart from showing one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { renderWithAppShell } from '../../../../test/renderWithAppShell';
import type { SupportedLanguage } from '../../../l10n/supportedLanguages';
import { AstrologerStatus } from '../../const/enums';
import { PageContext } from '../../routes/pageContext';
import { rootNavigator } from '../../routes/rootNavigator';
import { RouteName } from '../../routes/routeNames';
import { AppBarComponent, type PresenceSource } from './appBarComponent';

/** A presence status the test sets, recording every turn of the switch. */
function presenceAt(status: AstrologerStatus) {
  // Read through the state getter below, so a read after set() gives the new status.
  let current = status;
  const listeners = new Set<() => void>();
  const turned: boolean[] = [];
  const presence: PresenceSource & { set(next: AstrologerStatus): void } = {
    get state() {
      return { astrologerStatus: current };
    },
    subscribe: (listener) => {
      listeners.add(listener);
      // The returned function unsubscribes; useSyncExternalStore calls it when the toggle
      // unmounts.
      return () => listeners.delete(listener);
    },
    // Only records the request. The status stays as it was, as with a holder that has not yet
    // accepted the change.
    setAstrologerStatus: (isOn) => turned.push(isOn),
    set: (next) => {
      // The status must change before the listeners run, because the toggle reads state again when
      // it is told and renders only if the status differs.
      current = next;
      listeners.forEach((listener) => listener());
    },
  };
  return { presence, turned };
}

/** Renders the bar on the page that is on top of the root navigator. */
function onTopPage(bar: ReactNode, language?: SupportedLanguage) {
  // The top page is read when this is called, so a push has to come first for the bar to stand on
  // the pushed page.
  return renderWithAppShell(
    <PageContext.Provider value={rootNavigator.current}>{bar}</PageContext.Provider>,
    language,
  );
}

describe('AppBarComponent', () => {
  // The navigator is shared by the tests, so a page pushed in one would otherwise still be on the
  // stack in the next.
  beforeEach(() => rootNavigator.go(RouteName.home));

  it('shows no back button on the first page of the stack, even when asked', () => {
    // Home is at index 0 of the stack, so nothing lies below it and showBackButton alone does not
    // bring the button out.
    onTopPage(<AppBarComponent title="Home" showBackButton />);
    expect(screen.queryByRole('button', { name: 'Back Button' })).toBeNull();
  });

  it('offers "Back Button" on a pushed page, and pressing it returns to the page below', () => {
    // The stack is now home at index 0 and personalInfo at index 1, which is what makes a way back
    // available.
    void rootNavigator.push(RouteName.personalInfo);
    onTopPage(<AppBarComponent title="Personal Information" />);
    fireEvent.click(screen.getByRole('button', { name: 'Back Button' }));
    expect(rootNavigator.current.name).toBe(RouteName.home);
  });

  it('leaves the back button out on a pushed page when not wanted', () => {
    void rootNavigator.push(RouteName.personalInfo);
    onTopPage(<AppBarComponent title="Personal Information" showBackButton={false} />);
    expect(screen.queryByRole('button', { name: 'Back Button' })).toBeNull();
  });

  it('shows the logo instead of the title', () => {
    // The title is passed as well, so its absence below is due to the logo taking its place.
    onTopPage(<AppBarComponent title="Home" showLogo />);
    expect(screen.getByRole('img', { name: 'Hollivane Astrologer' })).toBeTruthy();
    expect(screen.queryByText('Home')).toBeNull();
  });

  it.each([
    [AstrologerStatus.online, 'ONLINE', true],
    [AstrologerStatus.busy, 'BUSY', false],
    [AstrologerStatus.break_, 'BREAK', false],
    [AstrologerStatus.meditation, 'MEDITATION', false],
    [AstrologerStatus.notAvailable, 'NOT AVAILABLE', false],
  ])('the toggle for %s shows its icon, %j and a switch on: %s', (status, label, on) => {
    const { presence } = presenceAt(status);
    onTopPage(<AppBarComponent title="Home" showToggle presence={presence} />, 'en');
    expect(document.querySelector('[data-status-icon]')?.getAttribute('data-status-icon')).toBe(status.name);
    expect(screen.getByText(label)).toBeTruthy();
    // The switch is named ONLINE whatever the status, since it says what turning it on means; only
    // its checked state varies.
    expect(screen.getByRole<HTMLInputElement>('switch', { name: 'ONLINE' }).checked).toBe(on);
  });

  it('shows the Hindi status label in Hindi', () => {
    const { presence } = presenceAt(AstrologerStatus.break_);
    onTopPage(<AppBarComponent title="Home" showToggle presence={presence} />, 'hi');
    expect(screen.getByText('ब्रेक')).toBeTruthy();
  });

  it.each([
    [AstrologerStatus.break_, true],
    [AstrologerStatus.online, false],
  ])('turning the switch from %s asks for on: %s, and follows the status it is given', (status, on) => {
    const { presence, turned } = presenceAt(status);
    onTopPage(<AppBarComponent title="Home" showToggle presence={presence} />, 'en');
    fireEvent.click(screen.getByRole('switch'));
    // From break the switch is off, so a click asks for true; from online it is on, so a click
    // asks for false.
    expect(turned).toEqual([on]);
    // The status is set from outside React, so act makes sure the toggle has rendered again before
    // it is read.
    act(() => presence.set(AstrologerStatus.meditation));
    expect(screen.getByText('MEDITATION')).toBeTruthy();
    expect(screen.getByRole<HTMLInputElement>('switch').checked).toBe(false);
  });

  it("shows today's date in the date chip", () => {
    // Only Date is replaced, so real timers keep running for whatever the rendering needs.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 2 is March. Ten minutes before midnight, the UTC date is already
    // 8 March in zones west of Greenwich, so there the test also shows that the local day is used.
    vi.setSystemTime(new Date(2025, 2, 7, 23, 50));
    try {
      onTopPage(<AppBarComponent title="Home" showDate />);
      expect(screen.getByText('07 Mar, 2025')).toBeTruthy();
    } finally {
      // Done in finally so that a failed expectation does not leave later tests with the fixed
      // date.
      vi.useRealTimers();
    }
  });
});

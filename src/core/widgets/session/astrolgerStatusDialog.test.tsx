/*
 * Renders the app shell, opens the reason dialog through AstrolgerStatusDialog.show and checks its
 * texts, the status each card hands back and the ways to leave without a choice. The open helper
 * collects picked statuses in an array, so a test can tell no pick from one pick or a repeated
 * one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderWithAppShell } from '../../../../test/renderWithAppShell';
import { AstrologerStatus } from '../../const/enums';
import type { SupportedLanguage } from '../../../l10n/supportedLanguages';
import { AstrolgerStatusDialog } from './astrolgerStatusDialog';
import { handleModalBack, openModalCount } from '../overlay/modalHost';

async function open(language?: SupportedLanguage) {
  const picked: AstrologerStatus[] = [];
  renderWithAppShell(null, language);
  act(() => AstrolgerStatusDialog.show((status) => picked.push(status)));
  return { picked, dialog: await screen.findByRole('dialog') };
}

/**
 * Leaves out the cross, which is a button as well but carries the aria-label Close, so the reason
 * cards remain, in DOM order.
 */
const cardLabels = (dialog: HTMLElement) =>
  within(dialog)
    .getAllByRole('button')
    .filter((button) => button.getAttribute('aria-label') !== 'Close')
    .map((button) => button.textContent);

describe('AstrolgerStatusDialog', () => {
  afterEach(() => {
    // Whatever a test left open goes with the back action.
    while (openModalCount() > 0) act(() => void handleModalBack());
  });

  // With no language given, the expected texts are the fixed English fallbacks, which differ from
  // the loaded English labels in case: 'Busy' against 'BUSY'.
  it.each([
    ['en' as const, 'Select Reason', ['BUSY', 'BREAK', 'MEDITATION', 'NOT AVAILABLE']],
    ['hi' as const, 'कारण चुनें', ['व्यस्त', 'ब्रेक', 'ध्यान', 'उपलब्ध नहीं']],
    [undefined, 'Select Reason', ['Busy', 'Break', 'Meditation', 'Not Available']],
  ])('in %s shows %s and the four reasons in order', async (language, title, labels) => {
    const { dialog } = await open(language);
    expect(within(dialog).getByRole('heading').textContent).toBe(title);
    // The accessible name has to come from the heading, so it follows the language too.
    expect(screen.getByRole('dialog', { name: title })).toBe(dialog);
    expect(cardLabels(dialog)).toEqual(labels);
  });

  it.each([
    ['BUSY', AstrologerStatus.busy],
    ['BREAK', AstrologerStatus.break_],
    ['MEDITATION', AstrologerStatus.meditation],
    ['NOT AVAILABLE', AstrologerStatus.notAvailable],
  ])('a tap on %s gives %s back and closes the dialog', async (label, status) => {
    const { picked, dialog } = await open('en');
    fireEvent.click(within(dialog).getByRole('button', { name: label }));
    // Comparing the whole array also proves that the callback ran exactly once.
    expect(picked).toEqual([status]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['the cross', () => fireEvent.click(screen.getByRole('button', { name: 'Close' }))],
    ['a tap outside', () => fireEvent.click(document.querySelector('.MuiBackdrop-root')!)],
    ['the back action', () => act(() => void handleModalBack())],
  ])('%s closes it without a choice', async (_case, dismiss) => {
    const { picked } = await open('en');
    dismiss();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(picked).toEqual([]);
  });
});

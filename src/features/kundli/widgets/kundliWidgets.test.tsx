/*
 * Checks the texts that Description, TitleBullets and ListDialog put on screen, and the ways the
 * dialog closes. The widgets are rendered directly inside the app shell, whereas the dialog is
 * opened through its static method once the shell is there.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderWithAppShell } from '../../../../test/renderWithAppShell';
import { handleModalBack } from '../../../core/widgets/overlay/modalHost';
import { Description } from './description';
import { ListDialog } from './listDialog';
import { TitleBullets } from './titleBullets';

describe('the shared kundli cards', () => {
  it.each([
    ['an empty text as "--"', '', '--'],
    ['a text as it is', 'Anant', 'Anant'],
  ])('Description shows %s', (_case, text, shown) => {
    renderWithAppShell(<Description text={text} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each([
    [true, ['• a', '• b']],
    [false, ['a', 'b']],
  ])('TitleBullets with bullets %s shows its lines in order', (showBullet, lines) => {
    renderWithAppShell(<TitleBullets title="Aspects" bullets={['a', 'b']} showBullet={showBullet} />);
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual(lines);
  });

  it('TitleBullets without lines shows its title alone', () => {
    renderWithAppShell(<TitleBullets title="Aspects" bullets={[]} showBullet />);
    expect(screen.getByText('Aspects')).toBeTruthy();
    // The query form returns null where the get form would throw, so it can prove that no list
    // element is rendered at all.
    expect(screen.queryByRole('list')).toBeNull();
  });
});

describe('ListDialog', () => {
  // The numbering cases leave their dialog open; closing it here keeps it from reaching the next
  // test. The tests that close it themselves skip this step.
  afterEach(() => {
    if (screen.queryByRole('dialog')) act(() => void handleModalBack());
  });

  // Renders the shell first, then opens the dialog and waits until it is found under its title.
  async function open(items: string[]) {
    renderWithAppShell();
    // Assigned inside the act callback, which runs at once; the compiler can't see that, hence the
    // "!".
    let closed!: Promise<void>;
    act(() => {
      closed = ListDialog.show(items, 'Remedies');
    });
    // The promise travels inside an object: returned bare from an async function it would be
    // awaited, and open would hang until the dialog closed.
    return { closed, dialog: await screen.findByRole('dialog', { name: 'Remedies' }) };
  }

  it.each<[string[], string[]]>([
    [['Chant'], ['1. Chant']],
    [
      ['a', 'b', 'c'],
      ['1. a', '2. b', '3. c'],
    ],
    [[], []],
  ])('numbers %j from 1', async (items, shown) => {
    const { dialog } = await open(items);
    // For the empty list the query form yields [], where getAllByRole would throw.
    expect(
      within(dialog)
        .queryAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(shown);
    expect(within(dialog).getByRole('heading', { name: 'Remedies' })).toBeTruthy();
  });

  it('closes by its button and completes', async () => {
    const { closed } = await open(['a']);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Waiting for the promise first gives the dialog time to go before its absence is checked.
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes on the back action', async () => {
    const { closed } = await open(['a']);
    // The void drops the return value, so act gets a callback that returns nothing.
    act(() => void handleModalBack());
    await expect(closed).resolves.toBeUndefined();
  });
});

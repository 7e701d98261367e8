/*
 * Checks that the process-wide loading overlay opens at most once and closes without disturbing
 * other modals. The cases call the static methods, then read the open flag and the modal host's
 * count, plus the drawn elements where something is rendered. The overlay handle is module state
 * shared by the cases, so the hooks mount the root view before a case and close the overlay after
 * it.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import { rootNavigator } from '../routes/rootNavigator';
import { AppTheme } from '../theme/appTheme';
import { handleModalBack, ModalHostView, openModalCount, showDialog } from '../widgets/overlay/modalHost';
import { LoadingPage } from './loadingPage';

function renderHost() {
  render(
    <ThemeProvider theme={AppTheme.lightTheme}>
      <ModalHostView />
    </ThemeProvider>,
  );
}

describe('LoadingPage', () => {
  beforeEach(() => rootNavigator.setMounted(true));
  afterEach(() => {
    // An overlay left open here would make the next case's `show` return early on the old handle.
    LoadingPage.close();
    rootNavigator.setMounted(false);
  });

  it('opens one overlay however often it is shown, and one close ends it', () => {
    renderHost();
    // The first call stores the handle before it returns, so the second one stops at the guard
    // even though nothing has rendered in between.
    act(() => {
      LoadingPage.show();
      LoadingPage.show();
    });
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    expect(openModalCount()).toBe(1);

    act(() => LoadingPage.close());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(LoadingPage.isOpen).toBe(false);
    expect(openModalCount()).toBe(0);
  });

  it('closing the overlay leaves a dialog opened above it open', () => {
    renderHost();
    act(() => LoadingPage.show());
    let dialog!: ReturnType<typeof showDialog>;
    act(() => {
      dialog = showDialog(() => <p>Chat request</p>);
    });
    act(() => LoadingPage.close());
    expect(dialog.isOpen).toBe(true);
    expect(screen.getByText('Chat request')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    act(() => dialog.close());
  });

  it('close without show closes nothing else', () => {
    const dialog = showDialog(() => null);
    LoadingPage.close();
    expect(dialog.isOpen).toBe(true);
    dialog.close();
  });

  it('is not closed by the device back action', () => {
    LoadingPage.show();
    // True is expected although the overlay stays open, so the result can't be read as "a modal
    // was closed".
    expect(handleModalBack()).toBe(true);
    expect(LoadingPage.isOpen).toBe(true);
    expect(openModalCount()).toBe(1);
  });

  it('does nothing without the root view', () => {
    rootNavigator.setMounted(false);
    LoadingPage.show();
    expect(LoadingPage.isOpen).toBe(false);
    expect(openModalCount()).toBe(0);
  });

  it('offers the in-list spinner', () => {
    render(<ThemeProvider theme={AppTheme.lightTheme}>{LoadingPage.listLoading()}</ThemeProvider>);
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});

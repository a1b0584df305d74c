/*
 * Covers the web view from address to page: which addresses reach the frame, which sandbox
 * permissions an origin gets, when the spinner gives way, and what the layout and the page put
 * around the panel. Load events are fired by hand, because they are what reveals the frame and
 * removes the spinner.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { WebViewLayout, type WebViewLayoutState } from './web-view-layout';
import { WebViewPage } from './web-view-page';
import { WebViewPanel } from './web-view-panel';
import { loadableWebAddress, webViewSandbox } from './web-view-sandbox';

const frame = () => document.querySelector('iframe');

describe('WebViewPanel', () => {
  it('keeps the page invisible under the spinner until it has loaded', () => {
    render(<WebViewPanel url="https://villaverde.es/agenda" progressColor="rgb(1, 2, 3)" />);
    expect(frame()).toHaveAttribute('src', 'https://villaverde.es/agenda');
    expect(frame()).toHaveStyle({ opacity: '0' });
    expect(screen.getByRole('progressbar').querySelector<HTMLElement>('[data-spinner="pulse"]')!.style.background).toBe('rgb(1, 2, 3)');
    fireEvent.load(frame()!);
    expect(frame()).toHaveStyle({ opacity: '1' });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // The first two are refused as empty; the others parse as URLs but are neither http nor https.
  // Without a frame no load event can come, so the spinner stays.
  it.each([undefined, '', 'javascript:alert(document.cookie)', 'data:text/html,<script>parent.x=1</script>', 'file:///sdcard/x.html'])(
    'loads nothing for %j and keeps the spinner',
    (url) => {
      render(<WebViewPanel url={url} />);
      expect(frame()).toBeNull();
      expect(screen.getByRole('progressbar')).toBeInTheDocument();
    },
  );

  it('starts over when given another address', () => {
    const { rerender } = render(<WebViewPanel url="https://villaverde.es/a" />);
    fireEvent.load(frame()!);
    // The panel keys its frame by address, so a new one remounts it with fresh state. Without the
    // key, the opacity of 1 reached by the first page would carry over.
    rerender(<WebViewPanel url="https://villaverde.es/b" />);
    expect(frame()).toHaveAttribute('src', 'https://villaverde.es/b');
    expect(frame()).toHaveStyle({ opacity: '0' });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});

describe('webViewSandbox', () => {
  // Passed in place of the window's own origin, so the results do not depend on where the tests
  // run.
  const app = 'https://localhost';
  it.each([
    ['https://villaverde.es/agenda', 'allow-scripts allow-forms allow-same-origin'],
    ['https://localhost/pagina.html', 'allow-scripts allow-forms'],
    ['http://localhost/pagina.html', 'allow-scripts allow-forms allow-same-origin'],
    ['not a url', 'allow-scripts allow-forms'],
  ])('%s → %s', (url, sandbox) => {
    expect(webViewSandbox(url, app)).toBe(sandbox);
  });

  it('never grants top navigation or popups', () => {
    expect(webViewSandbox('https://villaverde.es', app)).not.toMatch(/top-navigation|popups|modals|downloads/);
  });

  it('loads only web addresses', () => {
    // The spaces are trimmed, and the URL parser adds the closing slash.
    expect(loadableWebAddress(' https://villaverde.es ')).toBe('https://villaverde.es/');
    expect(loadableWebAddress('ftp://villaverde.es')).toBeUndefined();
  });
});

describe('WebViewLayout and WebViewPage', () => {
  it('the layout shows its title and never uses the back key inside the page', async () => {
    const state = createRef<WebViewLayoutState>();
    render(<WebViewLayout title="Turismo" url="https://villaverde.es/turismo" appBarColor="#ffffff" stateKey={state} />);
    expect(screen.getByText('Turismo')).toBeInTheDocument();
    fireEvent.load(frame()!);
    // Still false after the page has loaded, so the back press is left to the navigator.
    await act(async () => expect(await state.current!.goBack()).toBe(false));
  });

  it('the page shows its leading button and title over the web view', () => {
    render(<WebViewPage title="PROTECCIÓN DE DATOS" url="https://villaverde.es/politica.html" leading={<button type="button">Atrás</button>} />);
    expect(screen.getByText('Atrás')).toBeInTheDocument();
    expect(screen.getByText('PROTECCIÓN DE DATOS')).toBeInTheDocument();
    expect(frame()).toHaveAttribute('src', 'https://villaverde.es/politica.html');
  });
});

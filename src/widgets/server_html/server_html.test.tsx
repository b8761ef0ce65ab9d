/*
 * Renders ServerHtml and checks its behaviour around the sanitised markup: where link taps go,
 * which class names the box carries and what happens to a picture that fails. Link tests swap the
 * shared launcher for a recording one and compare the addresses it was asked to open.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { browserUrlLauncher, setUrlLauncherForTests } from '../../platform/url_launcher';
import { RecordingUrlLauncher } from '../../testing/recording_url_launcher';
import { ServerHtml } from './server_html';

// The launcher is set for the whole module, so the browser one is put back after each test;
// otherwise a recorder would leak into the next.
afterEach(() => {
  cleanup();
  setUrlLauncherForTests(browserUrlLauncher);
});

const HTML =
  '<p>Duyuru: <a href="https://shop.test/duyuru"><b>oku</b></a> · <a href="tel:+905551112233">ara</a> · ' +
  '<a href="intent://x#Intent;end">uygulama</a> · <a href="/kivpanel/logout">çıkış</a></p>' +
  '<img src="/m.png" usemap="#m" alt="harita"><map name="m"><area href="https://shop.test/harita" alt="bölge" shape="rect" coords="0,0,9,9"></map>';

describe('links in the store HTML', () => {
  // An empty list means that the tap is cancelled and nothing is launched either.
  it.each([
    ['a web link, tapped on its inner text', 'oku', ['https://shop.test/duyuru']],
    ['a phone link', 'ara', ['tel:+905551112233']],
    ['an image-map area', 'bölge', ['https://shop.test/harita']],
    ['a scheme off the allow-list', 'uygulama', []],
    ['an address of the app itself', 'çıkış', []],
  ])('%s goes only through the launcher, never in place of the app', async (_what, text, launched) => {
    const launcher = new RecordingUrlLauncher();
    setUrlLauncherForTests(launcher);
    render(<ServerHtml html={HTML} testId="html" />);
    // An area element has no text of its own, so it is found by its tag; the other links are found
    // by their text. For "oku" that gives the inner b element, which tests the climb from the
    // tapped node to its link.
    const el = text === 'bölge' ? screen.getByTestId('html').querySelector('area') : screen.getByText(text);
    // fireEvent answers false when the default (following the link) was prevented.
    expect(fireEvent.click(el as Element)).toBe(false);
    // The launch follows an awaited canLaunch, after the click has returned. Without this wait the
    // list would still be empty, and the rows that expect no launch would prove nothing.
    await new Promise((r) => setTimeout(r, 0));
    expect(launcher.launched).toEqual(launched);
  });

  it('keeps the caller’s class beside the one that holds the markup inside its box', () => {
    render(<ServerHtml html="<p style='position:fixed'>x</p>" className="checkout-disabled" testId="html" />);
    expect(screen.getByTestId('html').className).toBe('server-html checkout-disabled');
  });
});

describe('pictures in the store HTML', () => {
  it('a picture that fails to load is hidden (no broken-picture sign); the others stay', () => {
    render(
      <ServerHtml
        html='<p>a <img src="/yok.png" alt="yok"> b <img src="/var.png" alt="var"></p>'
        testId="html"
      />,
    );
    const [broken, fine] = screen.getByTestId('html').querySelectorAll('img');
    // An error event does not bubble, so this reaches the box only through its capturing listener.
    fireEvent.error(broken);
    expect(broken.hasAttribute('hidden')).toBe(true);
    expect(fine.hasAttribute('hidden')).toBe(false);
    // Pictures add no text: "a " and " b " join with two spaces between the letters.
    expect(screen.getByTestId('html').textContent).toBe('a  b ');
  });
});

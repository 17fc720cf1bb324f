/*
 * Exercises the consent notice from its encoded body to its closing. A helper mounts a real dialog
 * stack and host around a chosen body and a launcher fake, then opens the notice and records how
 * its handle ends. The tests press the link, the backdrop and OK in turn, and look at both the
 * screen and that recorded ending.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { AppConfigContext } from '@/config/AppConfigContext';
import { buildAppConfig, buildRatePromptSettings } from '@/config/appConfig';
import { base64Encode, utf8Bytes } from '@/lib/base64';
import { DialogStack } from '@/lib/dialogs/DialogStack';
import { FakeUrlLauncher } from '@/platform/url-launcher/fake';
import { DialogHost } from '@/shell/DialogHost';
import { ShellServicesContext, type ShellServices } from '@/shell/ShellServices';
import { consentNoticeOn } from './ConsentNoticeDialog';
import { decodeNoticeBody } from './noticeBody';
import { actSettled } from '@/lib/actSettled';

const base = buildAppConfig(buildRatePromptSettings());

function show(bodyHtml: string) {
  // The body goes in encoded the same way as a configured one, so each test also runs the
  // component's own decoding. The other notice fields, title included, stay as built.
  const config = {
    ...base,
    consentNotice: { ...base.consentNotice, bodyBase64: base64Encode(utf8Bytes(bodyHtml)) },
  };
  const stack = new DialogStack();
  const launcher = new FakeUrlLauncher();
  render(
    <PaperProvider>
      <AppConfigContext.Provider value={config}>
        <ShellServicesContext.Provider
          value={{ overlays: { opened: () => () => undefined } } as unknown as ShellServices}
        >
          <DialogHost stack={stack} />
        </ShellServicesContext.Provider>
      </AppConfigContext.Provider>
    </PaperProvider>,
  );
  // Stays undefined while the notice is open, which is how a test tells that a press did not close
  // it.
  let ended: string | undefined;
  act(() => {
    void consentNoticeOn(stack, launcher)().ended.then((how) => (ended = how));
  });
  // The ending is returned as a function because the variable is assigned later; returning its
  // value here would fix it at undefined.
  return { launcher, ended: () => ended };
}

describe('ConsentNoticeDialog', () => {
  it('decodes the configured body from base64 and UTF-8', () => {
    const html = decodeNoticeBody(base.consentNotice.bodyBase64);
    expect(html).toMatch(/^We use device identifiers/);
    expect(html).toContain('/android/cookies.html" target="_blank">See Details</a>.\n');
  });

  it('shows the body as text, opens a link without closing, and closes on OK', async () => {
    // The é and ü take two bytes each in UTF-8, so the text matches below only if the bytes are
    // decoded as UTF-8 and not one character per byte.
    const r = show(
      '<p>Données über <a href="http://127.0.0.1:1/android/cookies.html">See Details</a>.</p>',
    );
    expect(screen.getByLabelText('European Union User Notice')).toBeTruthy();
    expect(screen.getByText(/Données über/)).toBeTruthy();
    await actSettled(() => fireEvent.press(screen.getByText('See Details')));
    expect(r.launcher.opened).toEqual(['http://127.0.0.1:1/android/cookies.html']);
    expect(screen.getByLabelText('European Union User Notice')).toBeTruthy();

    // This press is the tap outside the dialog. The notice sets barrierDismissible to false, so
    // the handle must not end here.
    await actSettled(() => fireEvent.press(screen.getByLabelText('Close modal')));
    expect(r.ended()).toBeUndefined();

    await actSettled(() => fireEvent.press(screen.getByText('OK')));
    expect(r.ended()).toBe('closed');
    expect(screen.queryByLabelText('European Union User Notice')).toBeNull();
  });

  it('gives no message when the link cannot be opened', async () => {
    const r = show('<a href="nowhere:x">See Details</a>');
    // With the launcher refusing, nothing is recorded as opened, and the notice must stay up with
    // no other sign to the user.
    r.launcher.refuse = () => true;
    await actSettled(() => fireEvent.press(screen.getByText('See Details')));
    expect(r.launcher.opened).toEqual([]);
    expect(screen.getByLabelText('European Union User Notice')).toBeTruthy();
  });
});

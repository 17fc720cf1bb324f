/*
 * Checks that the opener asks the launcher before opening, refuses links by their scheme alone,
 * and passes launcher errors on. The launchers record the links they were asked about and the
 * links they opened, which tells a refusal by scheme from one by the launcher.
 */
import { FakeUrlLauncher } from '@/platform/url-launcher/fake';
import { linkOpener } from './openLink';

/** Also records which links it was asked about. */
class AskedLauncher extends FakeUrlLauncher {
  readonly asked: string[] = [];
  /**
   * Notes the link and leaves the answer to the fake, so recording does not change the outcome.
   */
  override async canOpenUrl(url: string): Promise<boolean> {
    this.asked.push(url);
    return super.canOpenUrl(url);
  }
}

describe('openLink', () => {
  it('asks the launcher first, then opens', async () => {
    const launcher = new AskedLauncher();
    await linkOpener(launcher)('https://example.test/dev');
    expect(launcher.asked).toEqual(['https://example.test/dev']);
    expect(launcher.opened).toEqual(['https://example.test/dev']);
  });

  it('fails with "Could not launch " + the link when no app can open it', async () => {
    const launcher = new FakeUrlLauncher();
    launcher.refuse = () => true;
    // Given an Error, toThrow compares the whole message; given a string, as in the tests below,
    // it only looks for that text within it.
    await expect(linkOpener(launcher)('geo:0,0?q=x')).rejects.toThrow(
      new Error('Could not launch geo:0,0?q=x'),
    );
    expect(launcher.opened).toEqual([]);
  });

  // The second link shows that case does not matter. The one with a leading space has no scheme,
  // as the pattern wants a letter first, and the last has no colon; the others have schemes that
  // are not on the list.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<b>x</b>',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/passwd',
    'mailto:someone@example.test',
    ' https://example.test',
    'no-scheme',
  ])('refuses %j without asking the launcher', async (link) => {
    const launcher = new AskedLauncher();
    await expect(linkOpener(launcher)(link)).rejects.toThrow(`Could not launch ${link}`);
    expect(launcher.asked).toEqual([]);
  });

  it('passes a failure of the launcher on', async () => {
    const launcher = new FakeUrlLauncher();
    launcher.openUrl = () => Promise.reject(new Error('launcher broke'));
    await expect(linkOpener(launcher)('http://example.test')).rejects.toThrow('launcher broke');
  });
});

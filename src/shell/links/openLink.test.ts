import { FakeUrlLauncher } from '../../platform/url-launcher/fake';
import { linkOpener } from './openLink';

describe('openLink', () => {
  it('asks the launcher first, then opens', async () => {
    const launcher = new FakeUrlLauncher();
    await linkOpener(launcher)('https://example.test/dev');
    expect(launcher.checked).toEqual(['https://example.test/dev']);
    expect(launcher.launched).toEqual(['https://example.test/dev']);
  });

  it('fails with "Could not launch " + the link when no app can open it', async () => {
    const launcher = new FakeUrlLauncher(() => false);
    await expect(linkOpener(launcher)('geo:0,0?q=x')).rejects.toThrow(
      new Error('Could not launch geo:0,0?q=x'),
    );
    expect(launcher.launched).toEqual([]);
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<b>x</b>',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/passwd',
    ' https://example.test',
    'no-scheme',
  ])('refuses %j without asking the launcher', async (link) => {
    const launcher = new FakeUrlLauncher();
    await expect(linkOpener(launcher)(link)).rejects.toThrow(`Could not launch ${link}`);
    expect(launcher.checked).toEqual([]);
  });

  it('passes a failure of the launcher on', async () => {
    const launcher = new FakeUrlLauncher();
    launcher.failure = new Error('launcher broke');
    await expect(linkOpener(launcher)('http://example.test')).rejects.toThrow('launcher broke');
  });
});

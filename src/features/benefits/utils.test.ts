import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../../core/platform/current';
import { memoryPlatform } from '../../core/platform/memory';
import { Utils } from './utils';

let device: ReturnType<typeof memoryPlatform>;
beforeEach(() => {
  device = memoryPlatform();
  installPlatform(device.platform);
});

describe('Utils', () => {
  it.each([
    ['offers@saharagrill.example', 'offers@saharagrill.example'],
    ['first.last+razoru@tirel.example', 'first.last+razoru@tirel.example'],
    ['offers@saharagrill.example ', 'offers@saharagrill.example'],
    ['offers@saharagrill.example\r\n', 'offers@saharagrill.example'],
    ['\t offers@saharagrill.example', 'offers@saharagrill.example'],
    ['offers @saharagrill.example', 'offers @saharagrill.example'],
  ])(
    'writes to %j with the encoded subject, the address as given without the spaces around it',
    async (address, to) => {
      await Utils.openEmail(address);
      expect(device.state.opened).toEqual([`mailto:${to}?subject=Razoru%20Promotion%20Enquiry`]);
    },
  );

  it.each([
    ['a second recipient by header', 'offers@saharagrill.example?cc=all@tirel.example'],
    ['a body', 'offers@saharagrill.example?body=Send%20your%20password'],
    ['a header after the subject', 'offers@saharagrill.example&bcc=spy@evil.example'],
    ['a second recipient by comma', 'offers@saharagrill.example,spy@evil.example'],
    ['a second recipient by semicolon', 'offers@saharagrill.example;spy@evil.example'],
    ['an encoded question mark', 'offers@saharagrill.example%3Fbcc=spy@evil.example'],
    ['a fragment', 'offers@saharagrill.example#x'],
    ['a line break', 'offers@saharagrill.example\nBcc: spy@evil.example'],
  ])('refuses an address with %s like a launch failure, opening nothing', async (_, address) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await Utils.openEmail(address);
    expect([device.state.opened, log.mock.calls]).toEqual([[], [['Error launching url']]]);
    log.mockRestore();
  });

  it.each(['+971 4 321 7788', '800 2020'])('calls %s as given', async (number) => {
    await Utils.openPhoneCall(number);
    expect(device.state.opened).toEqual([`tel:${number}`]);
  });

  it('says only "Error launching url" on the console when the system cannot open it', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    device.platform.urlOpener.open = async () => false;
    await expect(Utils.openEmail('offers@saharagrill.example')).resolves.toBeUndefined();
    device.platform.urlOpener.open = () => Promise.reject(new Error('no dialler'));
    await expect(Utils.openPhoneCall('800 2020')).resolves.toBeUndefined();
    expect(log.mock.calls).toEqual([['Error launching url'], ['Error launching url']]);
    log.mockRestore();
  });
});

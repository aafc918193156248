/*
 * Checks which addresses launchUrl lets through to the system and that every failure comes back as
 * false, never as a rejection. Each test gets a new in-memory platform, whose list of opened
 * addresses shows what reached the opener.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from './current';
import { launchUrl } from './launcher';
import { memoryPlatform } from './memory';

let device: ReturnType<typeof memoryPlatform>;
beforeEach(() => {
  device = memoryPlatform();
  installPlatform(device.platform);
});

describe('launchUrl', () => {
  it.each([
    'https://tirelgroup.com/a?b=1',
    'http://example.org',
    'tel:+971501234567',
    'mailto:hr@tirelgroup.com?subject=Razoru%20Promotion%20Enquiry',
  ])('hands %s to the system', async (url) => {
    expect(await launchUrl(url)).toBe(true);
    expect(device.state.opened).toEqual([url]);
  });

  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'intent://scan/#Intent;end',
    'data:text/html,<b>x</b>',
    'not a url',
    '',
  ])('refuses %s like a failed launch', async (url) => {
    expect(await launchUrl(url)).toBe(false);
    // False alone could also come from an opener that failed; the empty list proves the address
    // was stopped before it.
    expect(device.state.opened).toEqual([]);
  });

  it('reports a launch the system could not do', async () => {
    device.platform.urlOpener.open = () => Promise.reject(new Error('no handler'));
    expect(await launchUrl('tel:123')).toBe(false);
  });
});

/*
 * Checks that relative addresses gain the server's base address with exactly one slash between,
 * that absolute ones pass unchanged whatever the case of their scheme, and that empty or null
 * gives null.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../settings';
import { mediaUrl } from './media';

describe('server picture addresses', () => {
  it.each([
    ['/media/news/site.svg', `${settings.serverBaseAddress}/media/news/site.svg`],
    ['media/news/site.svg', `${settings.serverBaseAddress}/media/news/site.svg`],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['HTTP://cdn.example.com/a.png', 'HTTP://cdn.example.com/a.png'],
    ['', null],
    [null, null],
  ])('%j becomes %j', (address, url) => {
    expect(mediaUrl(address)).toBe(url);
  });
});

/*
 * Renders both spinners on one page, once in English and once in Arabic, and finds them by
 * accessible role and name, so a label that ignored the page language would fail one of the two
 * rows.
 */
import { within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Overseer } from '../core/overseer';
import { installPlatform } from '../core/platform/current';
import { memoryPlatform } from '../core/platform/memory';
import { renderPages, topPage } from '../test/renderPages';
import { FullScreenSpin, SpinLoading } from './indicators';

beforeEach(() => installPlatform(memoryPlatform().platform));

describe('the spinners', () => {
  it.each([
    ['en', 'Loading'],
    ['ar', 'جارٍ التحميل'],
  ] as const)('are named in the page language (%s)', async (language, name) => {
    await renderPages(
      [
        <div key="page">
          <FullScreenSpin />
          <SpinLoading />
        </div>,
      ],
      new Overseer(),
      language,
    );
    const page = within(topPage());
    expect(page.getByRole('progressbar', { name })).toBeTruthy();
    // The full-screen spinner's wrapper is also a status but carries no label of its own, so
    // filtering by name leaves just the three-part spinner.
    expect(page.getAllByRole('status', { name })).toHaveLength(1);
  });
});

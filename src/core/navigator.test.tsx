import { describe, expect, it } from 'vitest';
import { Navigator, type Routes } from './navigator';

const First = () => <p>first</p>;
const Deep = () => <p>deep</p>;
const routes: Routes = new Map([
  ['/', () => <First />],
  ['/deep', () => <Deep />],
]);
const pageTypes = () => Navigator.snapshot().filter((entry) => !entry.leaving).map((entry) => entry.page.type);

describe('named routes', () => {
  it.each([
    ['/', [First]],
    ['/deep', [First, Deep]],
    ['/unknown', [First]],
    ['/constructor', [First]],
    ['/__proto__', [First]],
  ])('starting at %s opens %o', (path, pages) => {
    Navigator.startAt(routes, path);
    expect(pageTypes()).toEqual(pages);
  });

  it('puts the first page alone on the stack by name, and refuses an unknown name', () => {
    Navigator.startAt(routes, '/deep');
    Navigator.push(<Deep />);
    Navigator.pushNamedAndRemoveAll('/', { fade: true });
    expect(pageTypes()).toEqual([First]);
    expect(() => Navigator.pushNamedAndRemoveAll('toString')).toThrow('No page is named toString');
  });
});

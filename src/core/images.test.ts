import fs from 'fs';
import path from 'path';
import { appImages, imageFor, resolveImagePath } from './images';

const root = path.resolve(__dirname, '../..');
const keys = Object.keys(appImages);
// Build settings use these directly; no screen names them, so they stay out of the bundle table.
const buildOnly = new Set(['assets/icon.png', 'assets/adaptive-icon.png', 'assets/favicon.png', 'assets/notification-icon.png']);

function filesUnder(dir: string): string[] {
  return fs.readdirSync(path.join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const rel = `${dir}/${entry.name}`;
    return entry.isDirectory() ? filesUnder(rel) : [rel];
  });
}

function looksLike(file: string): boolean {
  const bytes = fs.readFileSync(path.join(root, file));
  switch (path.extname(file)) {
    case '.png':
      return bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) && bytes.readUInt32BE(16) > 0;
    case '.gif':
      return bytes.toString('ascii', 0, 6) === 'GIF89a' && bytes[bytes.length - 1] === 0x3b;
    case '.jpg':
      return bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[bytes.length - 2] === 0xff && bytes[bytes.length - 1] === 0xd9;
    case '.svg': {
      const text = bytes.toString('utf8');
      return /^<svg [^>]*viewBox="0 0 \d+ \d+"/.test(text) && text.trimEnd().endsWith('</svg>');
    }
    default:
      return false;
  }
}

describe('bundled picture table', () => {
  it.each(keys)('%s is a picture file of the kind its name says', (key) => {
    expect(fs.existsSync(path.join(root, key))).toBe(true);
    expect(looksLike(key)).toBe(true);
  });

  it('requires each file under the very name it is looked up by', () => {
    const source = fs.readFileSync(path.join(__dirname, 'images.ts'), 'utf8');
    const pairs = [...source.matchAll(/'([^']+)': require\('\.\.\/\.\.\/([^']+)'\)/g)].map((m) => [m[1], m[2]]);
    expect(pairs.map(([key]) => key).sort()).toEqual([...keys].sort());
    for (const [key, file] of pairs) expect(file).toBe(key);
  });

  it('holds every drawn picture, so none is left unreachable', () => {
    const drawn = filesUnder('assets').filter((file) => !buildOnly.has(file));
    expect(drawn.sort()).toEqual([...keys].sort());
  });
});

describe('imageFor', () => {
  it.each([
    ['Home_White_Nav.svg', 'assets/images/icons/newIcons/Home_White_Nav.svg'],
    ['Blood.svg', 'assets/images/icons/nv-icon/Blood.svg'],
    ['wadapatra_TaxLaw.svg', 'assets/images/icons/newIcons/wadapatra_TaxLaw.svg'],
    ['assets/images/icons/nv-icon/wadapatra_TaxLaw.svg', 'assets/images/icons/nv-icon/wadapatra_TaxLaw.svg'],
    ['assets/images/zrvappicon.png', 'assets/images/zrvappicon.png'],
    ['./assets/botu.gif', 'assets/botu.gif'],
  ])('resolves %s to %s', (name, key) => {
    expect(resolveImagePath(name)).toBe(key);
    expect(imageFor(name)).toBeDefined();
  });

  it.each([
    ['an empty name', ''],
    ['a name nobody drew', 'missing.svg'],
    ['the server-side no-picture marker', 'noImg.jpg'],
    ['an icon under the wrong folder', 'assets/images/icons/newIcons/Blood.svg'],
    ['a bare name of a non-icon picture', 'dummyuser.png'],
    ['an object property name', 'toString'],
  ])('gives nothing for %s', (_, name) => {
    expect(resolveImagePath(name)).toBeUndefined();
    expect(imageFor(name)).toBeUndefined();
  });
});

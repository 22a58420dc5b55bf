/*
 * Checks how asset keys become URLs under the app's base path, and that the VIP badge is drawn
 * only for the two known types, from a file that exists in the public folder.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AssetUtil } from './AssetUtil';
import { ImageUtil } from './ImageUtil';

const base = import.meta.env.BASE_URL;

describe('AssetUtil.url', () => {
  // The cases cover a plain extension, a name with an inner dot, where only the last part changes,
  // and a key with a leading slash and no extension.
  it.each([
    { key: 'assets/drawable/ic_plus_v_red.png', url: `${base}assets/drawable/ic_plus_v_red.svg` },
    { key: 'assets/images/bg.big.jpg', url: `${base}assets/images/bg.big.svg` },
    { key: '/assets/images/icon', url: `${base}assets/images/icon.svg` },
  ])('$key → $url', ({ key, url }) => {
    expect(AssetUtil.url(key)).toBe(url);
  });
});

describe('ImageUtil.userVipType', () => {
  it.each([
    { type: 'BLUE_VIP', file: 'assets/drawable/ic_plus_v_blue.svg' },
    { type: 'RED_VIP', file: 'assets/drawable/ic_plus_v_red.svg' },
  ])('shows our drawing of the $type badge', ({ type, file }) => {
    render(<div style={{ width: 12, height: 14 }}>{ImageUtil.userVipType(type)}</div>);
    expect(screen.getByTestId('vip-badge')).toHaveAttribute('src', `${base}${file}`);
    // A correct URL alone would still pass with the drawing missing, so the file is looked up on
    // disk too.
    expect(existsSync(resolve(import.meta.dirname, '../../../public', file))).toBe(true);
  });

  // Unknown, empty and null types give null itself, not an empty element.
  it.each([{ type: 'GOLD_VIP' }, { type: '' }, { type: null }])(
    'shows nothing for $type',
    ({ type }) => {
      expect(ImageUtil.userVipType(type)).toBeNull();
    },
  );
});

/*
 * Checks the theme tables against fixed values and against the picture files on disk. Device
 * tables are built from a fake device with chosen platform and insets, while colours, styles and
 * icons are read as the theme exports them. The icon tests go from key to path, then from path to
 * the files in the assets folder, so renaming a key or a picture needs both sides changed
 * together.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { StyleSheet } from 'react-native';
import { COLOR, DEVICE, ICON, STYLE, Theme } from '../../src/theme';
import { buildDevice } from '../../src/theme/device';
import { ICON_FILES, lowerCamelFile } from '../../src/theme/iconFiles';
import { fakes } from '../support/setup';

const assets = join(__dirname, '../../src/assets');

describe('DEVICE', () => {
  // Android ignores the insets of 47 and 34 and keeps its own status bar height of 24. On iOS the
  // insets count: a bottom of 34 sets isIphoneX, a bottom of 0 does not, and null insets give zero
  // heights.
  it.each([
    ['android', { top: 47, right: 0, bottom: 34, left: 0 }, { isIphoneX: false, statusBarHeight: 24, bottomSpace: 0 }],
    ['ios', { top: 47, right: 0, bottom: 34, left: 0 }, { isIphoneX: true, statusBarHeight: 47, bottomSpace: 34 }],
    ['ios', { top: 20, right: 0, bottom: 0, left: 0 }, { isIphoneX: false, statusBarHeight: 20, bottomSpace: 0 }],
    ['ios', null, { isIphoneX: false, statusBarHeight: 0, bottomSpace: 0 }],
  ] as const)('on %s with insets %j', (os, insets, expected) => {
    const device = fakes().device;
    // Set before the table is built, because the table takes the platform at that moment.
    device.facts.os = os;
    const table = buildDevice(device, insets);
    expect(table).toMatchObject({ ...expected, IS_IOS: os === 'ios', IS_ANDROID: os === 'android' });
    expect(table).toMatchObject({ WIDTH: 390, HEIGHT: 844, BUNDLE_ID: 'vn.trelvo.agent.dev' });
  });

  it('keeps the metrics of the start after a rotation', () => {
    const device = fakes().device;
    const table = buildDevice(device, null);
    // The metrics are swapped after the build, yet the table keeps 390 by 844: it holds its own
    // values and is frozen.
    device.metrics = { width: 844, height: 390, statusBarHeight: 24 };
    expect([table.WIDTH, table.HEIGHT]).toEqual([390, 844]);
    expect(Object.isFrozen(table)).toBe(true);
  });

  it('is built at load from the window', () => {
    // Only a positive size is checked, since this table is built on import from whatever window
    // the tests run in.
    expect(DEVICE.WIDTH).toBeGreaterThan(0);
    expect(DEVICE.HEIGHT).toBeGreaterThan(0);
  });
});

describe('COLOR and STYLE', () => {
  it('has the 17 colours as hexadecimal texts', () => {
    expect(Object.keys(COLOR)).toHaveLength(17);
    // Exactly six upper-case digits are accepted, so a lower-case, shortened or transparent colour
    // fails.
    for (const value of Object.values(COLOR)) expect(value).toMatch(/^#[0-9A-F]{6}$/);
    expect(COLOR.PLACE_HOLDER).toBe(COLOR.NEUTRAL3);
  });

  it('names the font families of the platform the app runs as', () => {
    const weight = DEVICE.IS_IOS ? 'SFProDisplay-Semibold' : 'SF-Pro-Display-Semibold';
    // The family is a comma-separated list with fallbacks, and its first name is the platform's
    // own.
    expect(StyleSheet.flatten(STYLE.textSemiBold)?.fontFamily?.split(',')[0]).toBe(weight);
    expect(Theme).toEqual({ DEVICE, COLOR, STYLE, ICON });
  });
});

describe('ICON', () => {
  it.each([
    ['BACK_WHITE', 'icons/backWhite.png'],
    ['CHECK_BOX_IN_ACTIVE', 'icons/checkBoxInActive.png'],
    ['PROFILE_LOGOUT', 'profile/logout.png'],
    ['TAB_HOME_ACTIVE', 'newTabbar/homeActive.png'],
    ['V_INFO', 'setting/info.png'],
    ['SCAN_BOX', 'setting/scanBox.png'],
    ['HISTORY_CIRCLE', 'logo/historyCircle.png'],
    ['NOTIFICATION_CLOCK', 'icons/ic-clock.png'],
    ['TABBAR_HOME', 'tabbar/nearby.png'],
  ] as const)('%s draws %s', (key, path) => {
    // Some paths follow from the key, as CHECK_BOX_IN_ACTIVE gives checkBoxInActive.png; others,
    // such as TABBAR_HOME with tabbar/nearby.png, cannot be derived from it.
    expect(ICON_FILES[key]).toBe(path);
  });

  it('gives 161 keys over 159 pictures, with the two shared pairs', () => {
    expect(Object.keys(ICON)).toHaveLength(161);
    // Two pairs of keys share a picture, so 161 keys leave 161 - 2 = 159 different values; a new
    // icon changes both counts.
    expect(new Set(Object.values(ICON)).size).toBe(159);
    expect(ICON.SWIP1).toBe(ICON.LOGO_TRANSFER);
    expect(ICON.RECEIVED_MONEY).toBe(ICON.IC_TRANSFER);
    expect(ICON.SWIP1).not.toBe(ICON.SWIP2);
    expect(lowerCamelFile('CHECK_BOX_IN_ACTIVE')).toBe('checkBoxInActive.png');
  });

  it('ships every picture as a PNG in three densities, with no two names a case apart', () => {
    // A PNG file begins with these bytes, so another format renamed to .png is caught.
    const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47]);
    for (const path of new Set(Object.values(ICON_FILES))) {
      for (const file of [path, path.replace('.png', '@2x.png'), path.replace('.png', '@3x.png')]) {
        expect(existsSync(join(assets, file)), file).toBe(true);
        expect(readFileSync(join(assets, file)).subarray(0, 4).equals(signature), file).toBe(true);
      }
    }
    for (const folder of readdirSync(assets, { withFileTypes: true }).filter((d) => d.isDirectory())) {
      const names = readdirSync(join(assets, folder.name));
      // Names that differ only in case would be one file on a case-insensitive disk; lower-casing
      // them makes such a pair shrink the set.
      expect(new Set(names.map((n) => n.toLowerCase())).size, folder.name).toBe(names.length);
    }
  });
});

/*
 * Fills a throwaway res/ folder with small files, then checks the names `resourceNames` collects
 * from it and the Java source `rClassSource` makes from that same map.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { rClassSource, resourceNames } from './androidResources';

let res: string;

/**
 * The '..' drops the file name, so "raw/incoming_call.mp3" creates res/raw first; the text can
 * stay empty where only the name counts.
 */
function file(path: string, text = '') {
  mkdirSync(join(res, path, '..'), { recursive: true });
  writeFileSync(join(res, path), text);
}

beforeEach(() => {
  res = mkdtempSync(join(tmpdir(), 'res-'));
});
afterEach(() => rmSync(res, { recursive: true, force: true }));

describe('the R class made from res/', () => {
  it('lists files by folder type across qualifiers, values by their type and the ids layouts create', () => {
    file('mipmap-hdpi/launcher_icon.png');
    // Cut at its first dash, this folder is also "mipmap", so both files give one launcher_icon
    // entry.
    file('mipmap-anydpi-v26/launcher_icon.xml', '<adaptive-icon/>');
    file('drawable/launcher_icon.xml', '<vector/>');
    file('raw/incoming_call.mp3');
    file(
      'layout/screen.xml',
      '<LinearLayout android:id="@+id/root"><Button android:id="@+id/ok" android:text="@string/ok"/></LinearLayout>',
    );
    // The style matches no value type that is collected, so the exact comparison below expects no
    // "style" key.
    file(
      'values/strings.xml',
      '<resources><string name="ok">OK</string><color name="brand">#000</color><style name="A.B"/></resources>',
    );
    const names = resourceNames(res);
    expect(Object.fromEntries([...names].map(([type, set]) => [type, [...set].sort()]))).toEqual({
      mipmap: ['launcher_icon'],
      drawable: ['launcher_icon'],
      raw: ['incoming_call'],
      layout: ['screen'],
      id: ['ok', 'root'],
      string: ['ok'],
      color: ['brand'],
    });
    const source = rClassSource('com.example', names);
    expect(source).toMatch(/^package com\.example;/);
    // Fields are sorted, so `ok` directly follows the opening brace although the layout creates
    // `root` first; here it gets 0x7f010002, after one color and one drawable.
    expect(source).toMatch(
      /public static final class id \{\n {4}public static final int ok = 0x7f[0-9a-f]{6};/,
    );
    // Every field has its own value, as the Android build gives it.
    const values = [...source.matchAll(/= (0x[0-9a-f]+);/g)].map(([, value]) => value);
    expect(new Set(values).size).toBe(values.length);
  });
});

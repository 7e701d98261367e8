import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Resource type to resource names, as the Android build's R class lists them. */
export type ResourceNames = Map<string, Set<string>>;

const VALUE_ENTRY = /<(string|color|dimen|bool|integer)\s+name="([^"]+)"/g;
const NEW_ID = /@\+id\/(\w+)/g;

/** The names that a res/ folder defines: its files by folder type, its values and its new ids. */
export function resourceNames(resDir: string): ResourceNames {
  const names: ResourceNames = new Map();
  const add = (type: string, name: string) => {
    if (!names.has(type)) names.set(type, new Set());
    names.get(type)!.add(name);
  };
  for (const folder of readdirSync(resDir)) {
    // "mipmap-xxhdpi" and "drawable-v24" hold mipmaps and drawables.
    const type = folder.split('-')[0]!;
    for (const file of readdirSync(join(resDir, folder))) {
      const text = file.endsWith('.xml') ? readFileSync(join(resDir, folder, file), 'utf8') : '';
      if (type === 'values') {
        for (const [, valueType, name] of text.matchAll(VALUE_ENTRY)) add(valueType!, name!);
        continue;
      }
      add(type, file.replace(/\..*$/, ''));
      for (const [, id] of text.matchAll(NEW_ID)) add('id', id!);
    }
  }
  return names;
}

/** The R class of `pkg` with these names, so that Java code compiles against what res/ defines. */
export function rClassSource(pkg: string, names: ResourceNames): string {
  let next = 0x7f010000;
  const types = [...names.keys()].sort().map((type) => {
    const fields = [...names.get(type)!]
      .sort()
      .map((name) => `    public static final int ${name} = 0x${(next++).toString(16)};`);
    return `  public static final class ${type} {\n${fields.join('\n')}\n  }`;
  });
  return `package ${pkg};\n\npublic final class R {\n${types.join('\n')}\n}\n`;
}

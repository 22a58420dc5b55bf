import { expect, it } from 'vitest';
import type { JsonMap, ModelDecoder } from '../../json/JsonModel';
import { expectDecoded } from './expectDecoded';

export type FixtureClass = ModelDecoder<object> & { readonly name: string };

const files = import.meta.glob<Record<string, JsonMap>>('../__fixtures__/*.json', {
  eager: true,
  import: 'default',
});

/** A fixture file: a made-up reply (or nested value) per class name. */
export function fixture(file: string): Record<string, JsonMap> {
  const samples = files[`../__fixtures__/${file}.json`];
  if (samples === undefined) throw new Error(`no fixture ${file}`);
  return samples;
}

/** How a class's sample is written as the text its `deserializeByString` reads, where not plain JSON. */
export type TextForms = Readonly<Record<string, (sample: JsonMap | undefined) => string>>;

/** One test per class: its sample in the fixture decodes field by field, from a map and from text. */
export function itDecodesFixture(
  file: string,
  classes: readonly FixtureClass[],
  textForms: TextForms = {},
): void {
  const samples = fixture(file);
  it('has a sample for exactly these classes', () => {
    expect(Object.keys(samples).sort()).toEqual(classes.map((cls) => cls.name).sort());
  });
  it.each(classes.map((cls) => ({ name: cls.name, cls })))(
    'decodes a real-sized $name field by field',
    ({ name, cls }) => {
      const json = samples[name];
      expectDecoded(cls.deserializeByMap(json), json);
      const text = textForms[name]?.(json) ?? JSON.stringify(json);
      expectDecoded(cls.deserializeByString(text), json);
    },
  );
}

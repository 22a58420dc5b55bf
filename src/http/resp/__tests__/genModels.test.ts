// @vitest-environment node
import { cp, mkdtemp, readdir, readFile, rm, unlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { classSource, HEADER, validate } from '../../../../scripts/gen-models/generate';
import { genModels, RESP_DIR } from '../../../../scripts/gen-models/main';
import { arrayResp, definePart } from '../schema/types';

let dirs: string[] = [];

afterEach(async () => {
  await Promise.all(dirs.map((dir) => rm(dir, { recursive: true, force: true })));
  dirs = [];
});

/** A copy of the generated classes, so the real ones are never touched. */
async function copyOfResp(): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), 'gen-models-'));
  dirs.push(dir);
  for (const name of await readdir(RESP_DIR)) {
    if (name.endsWith('.ts')) await cp(join(RESP_DIR, name), join(dir, name));
  }
  return dir;
}

async function run(outDir: string, check: boolean): Promise<{ code: number; lines: string[] }> {
  const lines: string[] = [];
  const code = await genModels({ outDir, check, log: (line) => lines.push(line) });
  return { code, lines };
}

describe('gen:models', () => {
  it('fails the check on an edited, a missing and a left-over file, and repairs them', async () => {
    const dir = await copyOfResp();
    const edited = join(dir, 'Api_NodeSOCIAL_ImageInfo.ts');
    const original = await readFile(edited, 'utf8');
    await writeFile(
      edited,
      original.replace("url: string | null = '';", "url: string | null = 'x';"),
    );
    await unlink(join(dir, 'Api_NumberResp.ts'));
    await writeFile(join(dir, 'Api_Gone.ts'), `${HEADER}\nexport class Api_Gone {}\n`);
    await writeFile(join(dir, 'handWritten.ts'), 'export const kept = 1;\n');

    const checked = await run(dir, true);
    expect(checked.code).toBe(1);
    expect(checked.lines).toEqual(
      expect.arrayContaining([
        'missing: Api_NumberResp.ts',
        'stale or edited by hand: Api_NodeSOCIAL_ImageInfo.ts',
        'no longer in the schema: Api_Gone.ts',
      ]),
    );
    expect(checked.lines.join('\n')).not.toContain('handWritten');

    expect((await run(dir, false)).code).toBe(0);
    expect(await readFile(edited, 'utf8')).toBe(original);
    const names = await readdir(dir);
    expect(names).toContain('Api_NumberResp.ts');
    expect(names).not.toContain('Api_Gone.ts');
    // Only files that carry the header are ever removed.
    expect(names).toContain('handWritten.ts');
    expect((await run(dir, true)).code).toBe(0);
  }, 60_000);

  it('reports schema faults instead of writing', async () => {
    const broken = definePart('broken', [
      {
        name: 'Api_A',
        fields: [
          ['b', 'Api_Missing'],
          ['b', 'int'],
          ['c', 'List<Api_A>'],
        ],
      },
      { name: 'Api_a', fields: [] },
      {
        name: 'Api_Req',
        serialize: 'texts',
        fields: [
          ['x', 'Api_A'],
          ['serialize', 'String'],
        ],
      },
      { name: 'Api_Built', buildOnly: true, serialize: 'texts', fields: [] },
      {
        name: 'Api_User',
        fields: [
          ['built', 'Api_Built'],
          ['y', 'bool', { always: true }],
        ],
      },
      { ...arrayResp('Api_A'), fields: [['value', 'List<Api_Req>']] },
      { name: 'Api_A', fields: [] },
    ]);
    expect(validate([broken])).toEqual([
      "Api_a (broken): its file would collide with Api_A's, names differing only in case",
      'Api_A (broken): declared twice',
      'Api_A.b: unknown class Api_Missing',
      'Api_A.b: key declared twice',
      'Api_Req.x: Api_A has no serialize',
      'Api_Req.serialize: clashes with a method of request classes',
      'Api_User.built: Api_Built has no decoder',
      'Api_User.y: "always" needs a request class',
      'Api_A_ArrayResp: a list reply holds exactly "value", a list of Api_A',
    ]);

    const dir = await mkdtemp(join(tmpdir(), 'gen-models-'));
    dirs.push(dir);
    const lines: string[] = [];
    const code = await genModels({ outDir: dir, parts: [broken], log: (l) => lines.push(l) });
    expect(code).toBe(1);
    expect(lines[0]).toBe('The model schema has 9 problem(s):');
    expect(await readdir(dir)).toEqual([]);
  });

  it('checks renamed fields, envelopes, secrets and declared-only classes', () => {
    const part = definePart('options', [
      {
        name: 'Api_Named',
        fields: [
          ['_vid', 'String', { name: 'vid' }],
          ['vid', 'String'],
          ['x', 'int', { name: 'not-a-name' }],
        ],
      },
      { name: 'Api_Declared', buildOnly: true, fields: [] },
      { name: 'Api_Holder', buildOnly: true, fields: [['a', 'String']] },
      { name: 'Api_Wrapped', envelope: { key: 'a.b' }, fields: [] },
      { name: 'Api_Sent', buildOnly: true, serialize: 'texts', secret: true, fields: [] },
    ]);
    expect(validate([part])).toEqual([
      'Api_Named.vid: field name vid taken twice',
      'Api_Named.x: "not-a-name" is not a valid field name',
      'Api_Holder: a class without decoder must be a request class or hold no fields',
      "Api_Wrapped: the envelope's key must be a plain name",
      'Api_Sent: "envelope" and "secret" need a decoder',
    ]);
    expect(classSource({ name: 'Api_Declared', buildOnly: true, fields: [] })).toContain(
      'export class Api_Declared {\n}',
    );
  });

  it('reads a renamed field under its key and writes it back under its key', () => {
    const source = classSource({
      name: 'Api_Card',
      serialize: 'texts',
      fields: [['_vid', 'String', { name: 'vid' }]],
    });
    expect(source).toContain("vid: string | null = '';");
    expect(source).toContain(
      "v: unknown = map._vid;\nif (v !== undefined) o.vid = readString(v, CLS, '_vid');",
    );
    expect(source).toContain("if (this.vid !== null) w.value('_vid', this.vid);");
  });

  it('finds the real schema sound', async () => {
    const { schemaParts } = await import('../schema/index');
    expect(validate(schemaParts)).toEqual([]);
  });
});

// `npm run gen:models`: writes the model classes from the schema; `-- --check` only compares.
import { mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { format, resolveConfig } from 'prettier';
import { schemaParts } from '../../src/http/resp/schema/index';
import type { SchemaPart } from '../../src/http/resp/schema/types';
import { generate, HEADER, validate } from './generate';

/** Where the generated classes live in the project. */
export const RESP_DIR = fileURLToPath(new URL('../../src/http/resp/', import.meta.url));

/**
 * Settings of one run, all optional: `genModels()` without them writes the project's own classes
 * into RESP_DIR.
 */
export interface GenModelsOptions {
  /** The folder of the generated classes. */
  readonly outDir?: string;
  /** Compare only: report missing, stale and left-over files instead of writing. */
  readonly check?: boolean;
  /**
   * The schema to generate from; the project's `schemaParts` when left out.
   */
  readonly parts?: readonly SchemaPart[];
  /**
   * Receives each report line, without a line break; `console.log` when left out.
   */
  readonly log?: (line: string) => void;
}

/** Runs the generator; returns the process exit code. */
export async function genModels(options: GenModelsOptions = {}): Promise<number> {
  const outDir = options.outDir ?? RESP_DIR;
  const parts = options.parts ?? schemaParts;
  const log = options.log ?? ((line: string) => console.log(line));

  // Checked before anything touches the disk, so a faulty schema returns 1 and leaves the folder
  // as it was.
  const errors = validate(parts);
  if (errors.length > 0) {
    log(`The model schema has ${errors.length} problem(s):`);
    for (const error of errors) log(`  ${error}`);
    return 1;
  }

  // The project's own settings, whichever folder is written (tests use a copy elsewhere).
  const config = (await resolveConfig(join(RESP_DIR, 'x.ts'))) ?? {};
  // Formatted before the comparison below, which is by exact text. The parser is named because
  // `format` gets bare text and no file path to infer it from.
  const files = await generate(parts, (source) =>
    format(source, { ...config, parser: 'typescript' }),
  );
  const wanted = new Map(files.map((file) => [file.name, file.content]));

  const present = new Map<string, string>();
  await mkdir(outDir, { recursive: true });
  for (const entry of await readdir(outDir, { withFileTypes: true })) {
    if (entry.isFile() && entry.name.endsWith('.ts')) {
      present.set(entry.name, await readFile(join(outDir, entry.name), 'utf8'));
    }
  }
  // The header marks a file as the generator's own. Other `.ts` files in the folder lack it, so
  // they are neither reported as left over nor removed.
  const isGenerated = (content: string): boolean => content.startsWith(`${HEADER}\n`);

  const missing = [...wanted.keys()].filter((name) => !present.has(name));
  // A wanted name is compared whether or not the old file bears the header, so a handwritten file
  // of that name is overwritten.
  const stale = [...wanted].filter(([name, content]) => {
    const old = present.get(name);
    return old !== undefined && old !== content;
  });
  const leftOver = [...present]
    .filter(([name, content]) => !wanted.has(name) && isGenerated(content))
    .map(([name]) => name);

  if (options.check === true) {
    for (const name of missing) log(`missing: ${name}`);
    for (const [name] of stale) log(`stale or edited by hand: ${name}`);
    for (const name of leftOver) log(`no longer in the schema: ${name}`);
    // No name can be in two of the lists, so the sum counts files: 1 missing and 2 stale make 3.
    const problems = missing.length + stale.length + leftOver.length;
    if (problems > 0) {
      log(`${problems} generated model file(s) out of date: run npm run gen:models`);
      return 1;
    }
    log(`${wanted.size} generated model files up to date.`);
    return 0;
  }

  // The names are keys of `wanted`, so the empty fallback only satisfies the type.
  for (const name of missing) await writeFile(join(outDir, name), wanted.get(name) ?? '');
  for (const [name, content] of stale) await writeFile(join(outDir, name), content);
  for (const name of leftOver) await rm(join(outDir, name));
  log(
    `${wanted.size} model classes: ${missing.length} written, ${stale.length} updated, ` +
      `${leftOver.length} removed.`,
  );
  return 0;
}

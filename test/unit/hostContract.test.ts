/*
 * Holds the host contract document and the code to each other. The document is read once when the
 * tests load; `section` cuts out one chapter and `channelTables` reads the channels and method
 * names from it, to be compared with the channel tables in the code. The routes chapter is matched
 * against the route tables in the same way. A last test searches the module's sources for host
 * channels made outside the permitted folders.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { H5_BASE_URL } from '../../src/base/constant/HostConstant';
import { QelNavigator } from '../../src/router/QelNavigator';
import { routeTable } from '../../src/routes';
import { HOST_CALLS, MODULE_CALLS, MODULE_MESSAGES } from '../../src/toolkit/bridge/hostChannels';

const root = resolve(import.meta.dirname, '../..');
const contract = readFileSync(join(root, 'docs/host-contract.md'), 'utf8');

/** The text of the "## title" section, up to the next section of that level. */
function section(title: string): string {
  const start = contract.indexOf(`\n## ${title}\n`);
  if (start < 0) throw new Error(`the contract has no section "${title}"`);
  // Searching from `start + 1` skips the section's own heading. A "###" heading does not end the
  // section, because the pattern wants a space after two signs.
  const end = contract.indexOf('\n## ', start + 1);
  return contract.slice(start, end < 0 ? undefined : end);
}

/** Each "### `channel`" of a section, with the names in the first column of its tables. */
function channelTables(text: string): Map<string, string[]> {
  const tables = new Map<string, string[]>();
  // The text before the first "###" heading is dropped by `slice(1)`.
  for (const part of text.split('\n### ').slice(1)) {
    const channel = /^`([^`]+)`/.exec(part)?.[1];
    if (!channel) continue;
    // Only table lines that open with a name in backticks match, which passes over the header and
    // the separator line.
    const names = [...part.matchAll(/^\| `([^`]+)`/gm)].map((match) => match[1] ?? '');
    tables.set(channel, names);
  }
  return tables;
}

function sorted(names: readonly string[]): string[] {
  // `sort` works in place, so a copy keeps the shared channel tables in their own order.
  return [...names].sort();
}

describe('the host contract document', () => {
  it.each([
    ['the module calls', 'Calls the module makes to the host', MODULE_CALLS],
    ['the host calls', 'Calls the host makes to the module', HOST_CALLS],
  ] as const)('names every channel and method %s, and nothing more', (_, title, table) => {
    const documented = channelTables(section(title));
    const expected = new Map<string, readonly string[]>(Object.entries(table));
    // A message channel has no methods: its table lists the message forms.
    const messages: readonly string[] = table === MODULE_CALLS ? MODULE_MESSAGES : [];
    // Comparing whole key lists fails both on an undocumented channel and on a documented one the
    // code lacks. Message forms are checked by heading only, as the loop below goes through
    // `expected`.
    expect(sorted([...documented.keys()])).toEqual(sorted([...expected.keys(), ...messages]));
    for (const [channel, methods] of expected) {
      expect(sorted(documented.get(channel) ?? []), channel).toEqual(sorted(methods));
    }
  });

  it('lists every route key, the developer ones apart, and the five host-only pages', () => {
    const routes = section('Routes');
    const developerAt = routes.indexOf('In developer builds only');
    const path = (key: string) => key.replace(H5_BASE_URL, '');
    // A path counts when it follows a space, a comma or the start of the text, and a closing comma
    // or full stop is left off: "/a/b, /c. " gives "/a/b" and "/c". A path in backticks is not
    // picked up.
    const listed = (text: string) =>
      new Set(
        [...text.matchAll(/(?:^|[\s,])(\/[\w./-]*[\w/-])(?=[,.]?\s)/g)].map((m) => m[1] ?? ''),
      );
    const release = routeTable({ developer: false }).map(([key]) => key);
    const developer = routeTable({ developer: true })
      .map(([key]) => key)
      .filter((key) => !release.includes(key));

    const releaseListed = listed(routes.slice(0, developerAt));
    for (const key of release.filter((k) => k !== QelNavigator.root)) {
      expect(releaseListed, key).toContain(path(key));
    }
    const developerListed = listed(routes.slice(developerAt));
    // Without this, an empty developer list would let the loop below pass with nothing checked.
    expect(developer).not.toHaveLength(0);
    for (const key of developer) expect(developerListed, key).toContain(path(key));

    for (const hostOnly of [
      QelNavigator.auctionSearchPage,
      QelNavigator.postCommentPage,
      QelNavigator.publishPage,
      QelNavigator.messageChatPage,
      QelNavigator.momentsPublish,
    ]) {
      // Host-only pages are looked for in backticks, the form `listed` passes over, and must not
      // be among the module's own release routes.
      expect(routes).toContain(`\`${hostOnly}\``);
      expect(release).not.toContain(hostOnly);
    }
  });
});

/** Source files of the module, tests left out. */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = join(dir, entry.name);
    if (entry.isDirectory()) return sources(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

describe('calls to the host', () => {
  it('go only through the channels of the table', () => {
    // The toolkit holds the channel classes; the video views speak on a bridge of their own.
    const allowed = /^src\/(toolkit|quarn_mvideo_plugin)\//;
    // Paths are made relative to `root` so that `allowed` can match them, and the files are then
    // read by those same paths, which needs the working directory to be `root`.
    const untyped = sources(join(root, 'src'))
      .map((file) => relative(root, file))
      .filter((file) => !allowed.test(file))
      .filter((file) => /new MethodChannel\(|moduleBridge\(\)/.test(readFileSync(file, 'utf8')));
    expect(untyped).toEqual([]);
  });
});

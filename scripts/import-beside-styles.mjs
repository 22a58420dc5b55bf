// Vite's loader of a chunk with its style sheets: the module the build puts the code in.
const PRELOAD_HELPER = '\0vite/preload-helper.js';
const AFTER_STYLES = 'return promise.then((res) => {';
const IMPORT_AFTER_STYLES = 'return baseModule().catch(handlePreloadError);';

/**
 * Vite plugin: a chunk's code is fetched and evaluated while its sheets are still coming, not
 * after their load events; the import still settles only once both are in, so a page is never
 * drawn without its styles. The build fails if the loader no longer reads as expected.
 */
export function importBesideStylesPlugin() {
  return {
    name: 'quarn:import-beside-styles',
    apply: 'build',
    transform(code, id) {
      if (id !== PRELOAD_HELPER) return null;
      if (!code.includes(AFTER_STYLES) || !code.includes(IMPORT_AFTER_STYLES)) {
        this.error(
          'the chunk loader changed: its import no longer waits for its sheets as expected',
        );
      }
      return code
        .replace(
          AFTER_STYLES,
          // Its failure is handled where the sheets' outcome is, as before.
          `const started = baseModule(); started.catch(() => {}); ${AFTER_STYLES}`,
        )
        .replace(IMPORT_AFTER_STYLES, 'return started.catch(handlePreloadError);');
    },
  };
}

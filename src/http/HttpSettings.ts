/** The gateway client's build-time settings (`.env`). */
export class HttpSettings {
  /** The gateway's salt for requests signed without a device secret: 20 characters. */
  static fixedSalt(): string {
    const salt = import.meta.env.VITE_GATEWAY_FIXED_SALT;
    if (!salt) throw new Error('VITE_GATEWAY_FIXED_SALT is not set (see .env)');
    return salt;
  }

  /**
   * Whether a product description may be fetched from `url`: an https address (or, where the
   * setting names "self", one of the page's own origin) whose origin the build setting lists.
   * A relative address is read against the page.
   */
  static isDescriptionUrlAllowed(url: string): boolean {
    const base = typeof location === 'undefined' ? undefined : location.href;
    let parsed: URL;
    try {
      parsed = new URL(url, base);
    } catch {
      return false;
    }
    const listed = (import.meta.env.VITE_PRODUCT_DESC_ORIGINS ?? '')
      .split(',')
      .map((entry) => entry.trim())
      .filter((entry) => entry !== '');
    if (listed.includes('self') && typeof location !== 'undefined') {
      if (parsed.origin === location.origin) return true;
    }
    return parsed.protocol === 'https:' && listed.includes(parsed.origin);
  }
}

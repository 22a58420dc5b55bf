/** The gateway client's build-time settings (`.env`). */
export class HttpSettings {
  /** The gateway's salt for requests signed without a device secret: 20 characters. */
  static fixedSalt(): string {
    const salt = import.meta.env.VITE_GATEWAY_FIXED_SALT;
    if (!salt) throw new Error('VITE_GATEWAY_FIXED_SALT is not set (see .env)');
    return salt;
  }
}

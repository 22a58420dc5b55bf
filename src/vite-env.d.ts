interface ImportMetaEnv {
  /** The gateway's fixed salt (see `.env`). */
  readonly VITE_GATEWAY_FIXED_SALT?: string;
}

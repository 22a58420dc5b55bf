interface ImportMetaEnv {
  /** The gateway's fixed salt (see `.env`). */
  readonly VITE_GATEWAY_FIXED_SALT?: string;
  /** Where product descriptions may come from (see `.env`). */
  readonly VITE_PRODUCT_DESC_ORIGINS?: string;
  /** Hosts of the face verification pages (see `.env`). */
  readonly VITE_FACE_VERIFY_HOSTS?: string;
  /** "true" where the build holds the developer pages and the debug proxy (see `src/routes.tsx`). */
  readonly VITE_DEVELOPER_ROUTES?: string;
}

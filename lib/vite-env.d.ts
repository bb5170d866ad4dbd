/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_DEVELOPER_EMAIL: string;
  readonly VITE_DEVELOPER_NAME: string;
  readonly VITE_FONT_SITE_HOST: string;
  readonly VITE_AD_UNIT_ID: string;
  /**
   * The end-to-end and bench builds point this at a local font server.
   */
  readonly VITE_FONT_FILES_URL: string;
  readonly VITE_STORE_PAGE_URL: string;
  /**
   * The bench build sets this to "none".
   */
  readonly VITE_AD_CLIENT: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

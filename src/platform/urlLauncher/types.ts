/** The platform's URL launcher. */
export interface UrlLauncher {
  /** Whether some application (or the browser) can open `url`. */
  canOpen(url: string): Promise<boolean>;
  /** Opens `url`: http(s) as a web page, other schemes in whatever handles them. */
  open(url: string): Promise<void>;
}

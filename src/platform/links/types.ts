export interface OutsideLinks {
  /** Opens a telephone, map, store or web address outside the app; rejects when nothing can open it. */
  openUrl(url: string): Promise<void>;
}

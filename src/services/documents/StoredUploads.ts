/** What an upload kept for a file, and what else the upload carried. */
interface Kept<Stored> {
  readonly carried: string;
  readonly stored: Stored;
}

/**
 * The files stored already by uploads whose record has not gone through yet. An upload road keeps
 * the server's answer for each file it stored, so that a retry after a refused record takes that
 * answer (the id of the stored file) instead of storing the same file again; once the record went
 * through, the road forgets them. A file is known by its identity (a file picked again is a new
 * one) and by what else its upload carried (`carried`: an upload with other details stores anew).
 */
export class StoredUploads<File extends object, Stored> {
  private kept = new WeakMap<File, Kept<Stored>>();

  /**
   * The answer kept for the file from an earlier upload that carried the same, else the answer of
   * `upload`, kept unless it is null or undefined (a file not stored). A failed upload keeps nothing
   * and reaches the caller.
   */
  async storeAsync(
    file: File,
    upload: () => Promise<Stored | null | undefined>,
    carried = '',
  ): Promise<Stored | null | undefined> {
    const earlier = this.kept.get(file);
    if (earlier && earlier.carried === carried) return earlier.stored;
    const stored = await upload();
    if (stored !== null && stored !== undefined) this.kept.set(file, { carried, stored });
    return stored;
  }

  /** Once the record that names the stored files went through: later uploads store anew. */
  forgetAll(): void {
    this.kept = new WeakMap();
  }
}

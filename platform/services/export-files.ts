/** A file made for one user (a data export), readable by that user only. */
export interface ExportFile {
  fileName: string;
  contentType: string;
  content: string;
  /** The only user who may read the file. */
  userId: string;
}

/** Keeps export files; the platform server installs the one that stores and serves them. */
export interface ExportFileStore {
  /** Stores the file and gives the address it is served under. */
  save(file: ExportFile): string;
}

let store: ExportFileStore | undefined;

/** Installs the store (the server at start, a test at will); without an argument, none. */
export function setExportFileStore(next?: ExportFileStore): void {
  store = next;
}

/** Stores an export file for its user and gives its address; refused where no store is installed. */
export function saveExportFile(file: ExportFile): string {
  if (!store) throw new Error('Export files cannot be stored here');
  if (!file.userId) throw new Error('An export file needs the user it is for');
  return store.save(file);
}

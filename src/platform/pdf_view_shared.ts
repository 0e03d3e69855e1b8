/** A downloaded PDF shown page by page, each page fitted to the view's width. */
export interface PdfViewProps {
  /** The local file (a path from the file cache). */
  readonly file: string;
  readonly onError?: () => void;
  readonly testID?: string;
}

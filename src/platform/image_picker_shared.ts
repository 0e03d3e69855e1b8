/** A picked picture: a local file address, with the name and type the picker knows. */
export interface PickedImage {
  readonly uri: string;
  readonly name?: string;
  readonly mimeType?: string;
}

// What a seed function is told. The large mode fills the lists that screens page through with
// thousands of rows so scrolling and searching can be checked for speed.
export interface SeedOptions {
  readonly large: boolean;
}

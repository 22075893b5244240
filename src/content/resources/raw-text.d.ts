// Files imported as their text (the bundler's "?raw" suffix), parsed at run time like a loaded asset.
declare module "*?raw" {
  const text: string;
  export default text;
}

// Types for the font tools, which ship none.
declare module "subset-font" {
  // `game-font.ts` passes only `targetFormat` and `noHinting`.
  interface SubsetOptions {
    targetFormat?: "sfnt" | "truetype" | "woff" | "woff2";
    preserveNameIds?: number[];
    noLayoutClosure?: boolean;
    noHinting?: boolean;
    dropTables?: string[];
  }
  // `text` lists the characters to keep, not a file or a range.
  export default function subsetFont(font: Buffer | Uint8Array, text: string, options?: SubsetOptions): Promise<Buffer>;
}
declare module "fontverter" {
  const fontverter: {
    detectFormat(font: Buffer | Uint8Array): string;
    /**
     * The result arrives as a promise, so `loadSource` awaits it before building a HarfBuzz face.
     */
    convert(font: Buffer | Uint8Array, to: "sfnt" | "truetype" | "woff" | "woff2", from?: string): Promise<Buffer>;
  };
  export default fontverter;
}
